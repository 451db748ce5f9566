import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isGridCardShown } from '@/components/productCards/priceRules';
import { QuestionAnswerBlock } from '@/screens/questions/QuestionAnswerBlock';
import { ReviewsBlock } from '@/screens/questions/ReviewsBlock';
import type { ProductRecord } from '@/services/records';

import { CollapsibleHtmlSection } from './CollapsibleHtmlSection';
import { ProductImageColumn } from './ProductImageColumn';
import { RelatedStrips } from './RelatedStrips';

/**
 * Everything below the buying area: descriptions, questions, reviews, the picture column
 * and the strips. It depends on the product alone, so choosing a quantity or a variant
 * leaves it as it is.
 */
export const ProductPageLower = memo(function ProductPageLower({ product }: { product: ProductRecord }) {
  const spareParts = useMemo(() => (product.spr ?? []).filter(isGridCardShown), [product]);
  return (
    <>
      <View style={styles.blocks}>
        <CollapsibleHtmlSection title="Short Description" html={product.shortDescription} />
        <CollapsibleHtmlSection title="Description" html={product.description} />
        <QuestionAnswerBlock productId={product._id} urlKey={product.urlKey} />
        <ReviewsBlock productId={product._id} />
        <ProductImageColumn images={product.images ?? []} />
      </View>
      <RelatedStrips related={product.relPrd ?? []} accessories={product.accr ?? []} spareParts={spareParts} />
    </>
  );
});

const styles = StyleSheet.create({
  blocks: { paddingHorizontal: 12 },
});
