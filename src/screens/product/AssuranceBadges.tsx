import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IMAGES } from '@/constants/images';
import { color } from '@/constants/palette';

import { ASSURANCES } from './assurances';

export type AssuranceBadgesProps = {
  openSheet: () => void;
  setSheetIndex: (index: number) => void;
};

/** The shop's four promises in one row; a tap on one explains it in a sheet. */
export function AssuranceBadges({ openSheet, setSheetIndex }: AssuranceBadgesProps) {
  return (
    <View style={styles.row}>
      {ASSURANCES.map((assurance, index) => (
        <Pressable
          key={assurance.title}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => {
            setSheetIndex(index);
            openSheet();
          }}
        >
          <Image source={IMAGES[assurance.picture]} style={styles.picture} resizeMode="contain" />
          <AppText style={styles.title}>{assurance.title}</AppText>
          <AppText style={styles.more}>Know More</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 8, marginTop: 12, paddingVertical: 10 },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  picture: { width: 50, height: 50 },
  title: { fontSize: 11, fontWeight: 'bold', color: 'black', textAlign: 'center', marginTop: 4 },
  more: { fontSize: 11, color: color.mainColor, marginTop: 2 },
});
