/*
 * Fetches the buyer's first page of notifications when the screen gains focus and lists them as
 * cards. The list state and an in-flight flag together decide whether a visit asks: a loaded list
 * or a running request means no new call, while a failed one leaves the way open for the next
 * visit. Records are filtered before they are stored, and each card leaves out the parts its
 * record lacks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PageHeader } from '@/components/PageHeader';
import { ScreenMain, SECTION_TITLE } from '@/components/ScreenMain';
import { convertDate } from '@/constants/formatting';
import { color } from '@/constants/palette';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { isJsonObject } from '@/services/http/decoders';
import type { NotificationRecord } from '@/services/records';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

/** Only the first page is asked for; there is no further paging. */
export const NOTIFICATION_PAGE_SIZE = 10;

export const NOTIFICATIONS_FAILED = 'Your notifications could not be loaded, please try again';

/**
 * Turns anything that is not a string into an empty one, which the card then skips.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The shop's messages to the buyer: title, content and the day each was sent. */
export function NotificationsScreen() {
  const userId = useAppSelector(selectUserId);
  // Undefined means not loaded yet. An empty array counts as loaded, so a buyer without messages
  // is not asked about again on each visit.
  const [notifications, setNotifications] = useState<NotificationRecord[] | undefined>(undefined);
  // A ref, so it changes at once and without a render; leaving and returning during a request does
  // not start a second one.
  const asking = useRef(false);

  // Asked for once; a visit after a failed request asks again.
  useFocusEffect(
    useCallback(() => {
      if (notifications !== undefined || asking.current) return;
      asking.current = true;
      void appService.getNotifications({ userId, pageNo: 1, size: NOTIFICATION_PAGE_SIZE }).then((result) => {
        // Cleared before the result is examined, so that a failure also allows another request.
        asking.current = false;
        if (!result.ok) return alertService.alertError(NOTIFICATIONS_FAILED);
        // Filtering comes before cutting, so entries that are not objects take up no places: of
        // twelve entries with three unusable, nine are kept. The cut holds the limit even if the
        // answer is longer than the size asked for.
        setNotifications(result.answer.data.filter(isJsonObject).slice(0, NOTIFICATION_PAGE_SIZE));
      });
    }, [notifications, userId]),
  );

  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain heading="Notifications">
        <FlatList
          data={notifications ?? []}
          keyExtractor={(item, index) => item._id ?? `notification-${index}`}
          renderItem={renderNotification}
          contentContainerStyle={styles.list}
        />
      </ScreenMain>
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderNotification: ListRenderItem<NotificationRecord> = ({ item }) => <NotificationCard notification={item} />;

function NotificationCard({ notification }: { notification: NotificationRecord }) {
  const title = textOf(notification.title);
  const content = textOf(notification.content);
  // A record without a creation date gets an empty string and therefore no date line.
  const sent = notification.createdAt ? convertDate(notification.createdAt) : '';
  return (
    <View style={styles.card}>
      {title ? (
        <AppText style={styles.title} {...SECTION_TITLE}>
          {title}
        </AppText>
      ) : null}
      {content ? <AppText style={styles.content}>{content}</AppText> : null}
      {sent ? <AppText style={styles.date}>{sent}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
  card: {
    borderWidth: 1,
    borderColor: color.grayColor,
    borderRadius: 6,
    padding: 12,
    marginBottom: 10,
    backgroundColor: color.lightBg,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: 'black' },
  content: { fontSize: 14, color: 'black', marginTop: 4 },
  date: { fontSize: 12, color: color.productTextColor, marginTop: 6, textAlign: 'right' },
});
