import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BackTitleBar } from '@/components/BackTitleBar';
import { ScreenMain } from '@/components/ScreenMain';
import { CustomerSay, type CustomerVideo as CustomerVideoEntry } from '@/constants/customerSay';
import { color } from '@/constants/palette';

import { CustomerVideo } from './CustomerVideo';

/** Customers tell their own stories: one card per video with its introduction below. */
export function CustomerSayScreen() {
  return (
    <View style={styles.page}>
      <BackTitleBar />
      <ScreenMain heading="Customer Reviews">
        <FlatList
          data={CustomerSay}
          keyExtractor={(entry) => entry.videoId}
          renderItem={({ item }) => <VideoCard entry={item} />}
          contentContainerStyle={styles.list}
        />
      </ScreenMain>
    </View>
  );
}

function VideoCard({ entry }: { entry: CustomerVideoEntry }) {
  return (
    <View style={styles.card}>
      <CustomerVideo videoId={entry.videoId} height={200} />
      <AppText style={styles.desc}>{entry.desc}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  list: { padding: 12 },
  card: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden', marginBottom: 12 },
  desc: { fontSize: 14, lineHeight: 20, color: '#333', padding: 12 },
});
