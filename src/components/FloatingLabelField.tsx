import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { color, font } from '@/constants/palette';

/** Options passed on to the text input, such as `keyboardType` and `maxLength`. */
export type FloatingLabelFieldOptions = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'editable' | 'placeholder' | 'onFocus' | 'onBlur'
>;

export type FloatingLabelFieldProps = FloatingLabelFieldOptions & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  notEditable?: boolean;
};

/**
 * A bordered text field whose label sits on the top edge while the field has focus or a
 * value, and otherwise shows as the placeholder.
 */
export function FloatingLabelField({ label, value, onChangeText, notEditable = false, ...options }: FloatingLabelFieldProps) {
  const [floating, setFloating] = useState(value !== '');
  const [seenValue, setSeenValue] = useState(value);
  // A value set from outside (a loaded profile, a cleared form) moves the label as typing does.
  if (value !== seenValue) {
    setSeenValue(value);
    setFloating(value !== '');
  }

  return (
    <View style={[styles.box, notEditable && styles.boxDisabled]}>
      {floating ? <AppText style={[styles.label, notEditable && styles.textDisabled]}>{label}</AppText> : null}
      <TextInput
        {...options}
        accessibilityLabel={label}
        style={[styles.input, notEditable && styles.textDisabled]}
        value={value}
        onChangeText={onChangeText}
        editable={!notEditable}
        placeholder={floating ? undefined : label}
        placeholderTextColor={color.productTextColor}
        onFocus={() => setFloating(true)}
        onBlur={() => setFloating(value !== '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: color.mainColor,
    borderRadius: 5,
    marginTop: 14,
    paddingHorizontal: 10,
    backgroundColor: 'white',
  },
  boxDisabled: { borderColor: color.grayColor },
  label: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: 'white',
    fontSize: 12,
    color: color.mainColor,
  },
  input: { height: 46, fontSize: 15, fontFamily: font, color: 'black' },
  textDisabled: { color: color.grayColor },
});
