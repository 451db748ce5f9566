import { Pressable, StyleSheet, Text } from 'react-native';

import { color, font } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/** The send button of the bulk-quote and enquiry sheets. */
export function SubmitRequirementButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Submit Requirement" onPress={onPress}>
      <Text style={styles.text}>Submit Requirement</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 18, minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold', fontFamily: font },
});
