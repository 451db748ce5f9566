import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CollapsibleCard } from '@/components/CollapsibleCard';
import { NO_REVIEW_TEXT } from '@/constants/labels';
import { color } from '@/constants/palette';
import { appService } from '@/services/appService';
import type { ReviewRecord } from '@/services/records';

import { PageSelector } from './PageSelector';
import { pageCount, PAGE_SIZE } from './pageSelectorItems';
import { reviewDate } from './reviewDate';
import { ReviewStars } from './ReviewStars';
import { useProductPages } from './useProductPages';

export type ReviewsBlockProps = { productId: string };

/** The product's published reviews, newest first, five to a page, with their star ratings. */
export function ReviewsBlock({ productId }: ReviewsBlockProps) {
  const [open, setOpen] = useState(false);
  const { answer, currentPage, showPage } = useProductPages<ReviewRecord>(productId, appService.getReviewsByProductId);
  const total = answer?.totalRecords;
  const reviews = answer?.data ?? [];

  return (
    <CollapsibleCard title={`Review (${total ?? ''})`} open={open} onToggle={() => setOpen((was) => !was)}>
      {reviews.length === 0 ? <AppText style={styles.empty}>{NO_REVIEW_TEXT}</AppText> : null}
      {reviews.map((review, i) => (
        <View key={review._id ?? i} style={styles.review}>
          <View style={styles.nameRow}>
            <AppText style={styles.name}>{review.nickName ?? ''}</AppText>
            <ReviewStars ratings={review.ratings} />
          </View>
          <AppText style={styles.date}>{reviewDate(review.createdAt)}</AppText>
          <AppText style={styles.text}>{review.review ?? ''}</AppText>
        </View>
      ))}
      {(total ?? 0) > PAGE_SIZE ? <PageSelector currentPage={currentPage} pageCount={pageCount(total)} onPageChange={showPage} /> : null}
    </CollapsibleCard>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginVertical: 10, color: 'black' },
  review: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grayColor, paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: 'bold', color: 'black' },
  date: { fontSize: 12, color: color.productTextColor, marginTop: 2 },
  text: { fontSize: 14, fontStyle: 'italic', color: '#333', marginTop: 4 },
});
