import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CollapsibleCard } from '@/components/CollapsibleCard';
import { NO_REVIEW_TEXT } from '@/constants/labels';
import { color, font } from '@/constants/palette';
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
      {reviews.length === 0 ? <Text style={styles.empty}>{NO_REVIEW_TEXT}</Text> : null}
      {reviews.map((review, i) => (
        <View key={review._id ?? i} style={styles.review}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{review.nickName ?? ''}</Text>
            <ReviewStars ratings={review.ratings} />
          </View>
          <Text style={styles.date}>{reviewDate(review.createdAt)}</Text>
          <Text style={styles.text}>{review.review ?? ''}</Text>
        </View>
      ))}
      {(total ?? 0) > PAGE_SIZE ? <PageSelector currentPage={currentPage} pageCount={pageCount(total)} onPageChange={showPage} /> : null}
    </CollapsibleCard>
  );
}

const styles = StyleSheet.create({
  empty: { fontFamily: font, fontSize: 14, fontWeight: 'bold', textAlign: 'center', marginVertical: 10, color: 'black' },
  review: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.grayColor, paddingVertical: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: font, fontSize: 14, fontWeight: 'bold', color: 'black' },
  date: { fontFamily: font, fontSize: 12, color: color.productTextColor, marginTop: 2 },
  text: { fontFamily: font, fontSize: 14, fontStyle: 'italic', color: '#333', marginTop: 4 },
});
