import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { HEAD_TEXT_LOOK } from './orderCardLook';

export type OrderHeadTextProps = { number: string; date: string };

/** The order's number and date at the top of its card. */
export function OrderHeadText({ number, date }: OrderHeadTextProps) {
  return (
    <View style={styles.column}>
      <AppText style={styles.number}>{number}</AppText>
      <AppText style={styles.date}>{date}</AppText>
    </View>
  );
}

const styles = StyleSheet.create(HEAD_TEXT_LOOK);
