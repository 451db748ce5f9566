import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

/** The send button of the bulk-quote and enquiry sheets. */
export function SubmitRequirementButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Submit Requirement" onPress={onPress}>
      <AppText style={styles.text}>Submit Requirement</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 18, minHeight: MIN_TOUCH, justifyContent: 'center', backgroundColor: color.mainColor, borderRadius: 5, paddingVertical: 12, alignItems: 'center' },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
