/*
 * Draws a multi-line input that keeps no text of its own: it shows `value` and hands each edit to
 * `onChangeText`, so the caller must store the text for typing to stay.
 */
import { StyleSheet, TextInput } from 'react-native';

import { color, font } from '@/constants/palette';

/**
 * `hint` is both placeholder and accessibility label, so the field keeps its name once text hides
 * the placeholder.
 */
export type CommentBoxProps = { value: string; onChangeText: (text: string) => void; hint: string };

/** A framed comment field of four lines. */
export function CommentBox({ value, onChangeText, hint }: CommentBoxProps) {
  return (
    <TextInput
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={color.productTextColor}
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={4}
      textAlignVertical="top"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: color.grayColor, borderRadius: 6, minHeight: 96, padding: 10, fontSize: 14, fontFamily: font, color: '#000', backgroundColor: '#fff' },
});
