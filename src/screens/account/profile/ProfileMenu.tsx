import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from '@/components/AppIcon';
import { AppText } from '@/components/AppText';
import { color } from '@/constants/palette';
import { MIN_TOUCH } from '@/constants/touch';

export type ProfileMenuEntry = {
  label: string;
  icon: IconName;
  onPress: () => void;
  busy?: boolean;
};

/** One group of the profile's menu: an icon and a label per entry. */
export function ProfileMenu({ entries }: { entries: readonly ProfileMenuEntry[] }) {
  return (
    <View style={styles.group}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          aria-busy={Boolean(entry.busy)}
          onPress={entry.busy ? undefined : entry.onPress}
        >
          <AppIcon name={entry.icon} size={22} color={color.mainColor} />
          <AppText style={styles.label}>{entry.label}</AppText>
          <AppIcon name="chevron-right" size={22} color={color.grayColor} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 12, marginHorizontal: 12, borderRadius: 6, backgroundColor: 'white', borderWidth: 1, borderColor: color.headerBG },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + 4,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: color.headerBG,
  },
  label: { flex: 1, fontSize: 15, color: 'black', marginLeft: 14 },
});
