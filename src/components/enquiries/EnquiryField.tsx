import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { color, font } from '@/constants/palette';

export type EnquiryFieldProps = Pick<TextInputProps, 'keyboardType' | 'maxLength' | 'autoCapitalize' | 'autoComplete'> & {
  /** Shown as the placeholder and read out as the field's name. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** A bordered one-line field of the enquiry sheets. */
export function EnquiryField({ label, value, onChangeText, ...options }: EnquiryFieldProps) {
  return (
    <TextInput
      {...options}
      style={styles.input}
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={color.productTextColor}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    marginTop: 14,
    paddingHorizontal: 10,
    height: 46,
    fontSize: 15,
    fontFamily: font,
    color: 'black',
    backgroundColor: 'white',
  },
});
