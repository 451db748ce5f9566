import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';

export type EnquiryKind = 'notifyMe' | 'bestPrice';

export type EnquiryButtonProps = {
  kind: EnquiryKind;
  productName?: string;
  onPress?: () => void;
};

const LABELS: Record<EnquiryKind, string> = { notifyMe: 'Notify Me', bestPrice: 'Get Best Price' };

/** "Notify Me" (bordered) for products without stock, "Get Best Price" (filled) for listed ones; both full width. */
export function EnquiryButton({ kind, productName, onPress }: EnquiryButtonProps) {
  const label = LABELS[kind];
  const filled = kind === 'bestPrice';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={productName ? `${label} for ${productName}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled ? styles.filled : styles.bordered, pressed && styles.pressed]}
    >
      <Text style={[styles.text, filled ? styles.filledText : styles.borderedText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  bordered: { width: '94%', borderWidth: 1, borderColor: color.mainColor, backgroundColor: '#fff' },
  filled: { width: '97%', backgroundColor: color.mainColor },
  pressed: { opacity: 0.8 },
  text: { fontFamily: font, fontWeight: 'bold', fontSize: 14 },
  borderedText: { color: color.mainColor },
  filledText: { color: '#fff' },
});
