import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useDeferredValue, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import type { RouteParamList } from '@/navigation/routes';
import { PageHeader } from '@/components/PageHeader';
import { RetryBlock } from '@/components/RetryBlock';
import { hasVariants, isInStock, isListed } from '@/components/productCards/priceRules';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { color } from '@/constants/palette';
import { device } from '@/platform/device/device';
import { EnquiryEntry } from '@/screens/enquiries/EnquiryEntry';
import { addProductLine } from '@/services/cartLines';
import { smarTechCustomEvent } from '@/services/engagementEvents';
import { failureMessage } from '@/services/http/requestFailure';
import type { CombinationEntry, ProductRecord } from '@/services/records';
import { rememberViewedProduct } from '@/services/recentlyViewed';
import { useCartChange } from '@/store/cartPosting';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectCartResponse, selectCategories } from '@/store/selectors';

import { CombinationSheet } from './CombinationSheet';
import { DeliverySection } from './DeliverySection';
import { ProductButtonsBar } from './ProductButtonsBar';
import { addToCartPayload, hasNumericPrice, productViewPayload } from './productEvents';
import { AssuranceBlock } from './AssuranceBlock';
import { ImageGallery } from './ImageGallery';
import { ProductPageLower } from './ProductPageLower';
import { ProductPreview } from './ProductPreview';
import { ProductPriceArea } from './ProductPriceArea';
import { pricingEntry, priceLineAmount, productTitle, variantBoxRows } from './productPrice';
import { ShareButton } from './ShareButton';
import { useProductFetch } from './useProductFetch';
import { useGoToCartOnNextView } from '@/components/useGoToCartOnNextView';
import { SCREEN_TITLE, ScreenMain } from '@/components/ScreenMain';
import { VariantBox } from './VariantBox';
import { VariantSheet } from './VariantSheet';
import type { VariantChoice } from './variantChoice';

/** What the buyer has picked on one answer: the sub-product (index and entry) and the quantity. */
type Selection = { answer: ProductRecord | undefined; index: number; entry: CombinationEntry | undefined; quantity: number; scrollKey: number };

const startOver = (answer: ProductRecord | undefined, scrollKey: number): Selection => ({
  answer,
  index: 1,
  entry: answer?.combination?.[1],
  quantity: 1,
  scrollKey,
});

/** One product, found by its url key, with its prices, variants and the buying buttons. */
export function ProductDetailsScreen() {
  const route = useRoute<RouteProp<RouteParamList, 'Productdetails'>>();
  const urlKey = typeof route.params?.urlKey === 'string' ? route.params.urlKey : undefined;
  const cartResponse = useAppSelector(selectCartResponse);
  const categories = useAppSelector(selectCategories);
  const store = useAppStore();
  const navigation = useNavigationHandle();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pleaseWait, setPleaseWait] = useState(false);
  // Cart changes on their way from this screen; "Add To Cart" shows it is working meanwhile.
  const [adding, setAdding] = useState(0);
  const changeCart = useCartChange();
  const goToCart = useGoToCartOnNextView(cartResponse, navigation);

  const onArrival = useCallback(
    (arrived: ProductRecord | undefined) => {
      if (!arrived) return;
      if (hasNumericPrice(arrived)) smarTechCustomEvent.sendEvent('product_view', productViewPayload(arrived, categories, arrived.combination?.[1]));
      if (arrived.urlKey) void rememberViewedProduct(arrived.urlKey);
    },
    [categories],
  );
  const { product, card, failure, retry } = useProductFetch(urlKey, onArrival);

  // Each answer starts from entry 1, quantity 1 and the top of a scroll view of its own, settled
  // while the answer is drawn: resetting in an effect would draw the whole page twice (and
  // scrolling would force a layout) before the price shows.
  const [selection, setSelection] = useState<Selection>(() => startOver(product, 0));
  if (selection.answer !== product) {
    setSelection(startOver(product, selection.scrollKey + 1));
    setPleaseWait(false);
  }
  const { quantity, scrollKey } = selection;
  const choice = { index: selection.index, entry: selection.entry };
  const setQuantity = (chosen: number) => setSelection((current) => ({ ...current, quantity: chosen }));

  useFocusEffect(
    useCallback(() => {
      setSelection((current) => ({ ...current, quantity: 1 }));
      setPleaseWait(false);
      return () => setPleaseWait(false);
    }, []),
  );

  // The first pass of a product draws what the buyer reads first: name, price, quantity and
  // variants, with the pictures' box held. The pictures, the buying buttons and the blocks
  // below come a pass later, so that the price does not wait for them.
  const wholePage = useDeferredValue(product) === product;

  if (!product) {
    if (!failure) return <ProductPreview card={card} />;
    return (
      <View style={styles.page}>
        <PageHeader />
        <ScreenMain heading="Product">
          <View style={styles.failure}>
            <RetryBlock message={`Loading this product failed. ${failureMessage(failure)}`} onRetry={retry} />
          </View>
        </ScreenMain>
      </View>
    );
  }

  const addToCart = (buyNow: boolean) => {
    device.vibrate(120);
    goToCart.set(buyNow);
    setPleaseWait(buyNow);
    const subProduct = pricingEntry(product, choice.entry);
    smarTechCustomEvent.sendEvent('add_to_cart', addToCartPayload(product, categories, choice.entry, quantity));
    // The user as they are at the tap; the page does not follow them.
    const { token, user } = store.getState();
    const userId = token ? user?._id : undefined;
    // Each tap is its own change, applied to the cart as the previous tap's answer left it.
    setAdding((count) => count + 1);
    void changeCart((lines) => addProductLine(lines, { productId: product._id, quantity, subProduct }), userId).then(() =>
      setAdding((count) => count - 1),
    );
  };

  const takeChoice = ({ index, comb, quantity: chosenQuantity }: VariantChoice) =>
    setSelection((current) => ({ ...current, index, entry: comb, quantity: chosenQuantity }));

  const sheetProps = {
    isVariationModalVisible: true,
    variationModalVisible: () => setSheetOpen(false),
    combination: product.combination ?? [],
    attributeList: product.attributeList ?? [],
    variationIndex: choice.index,
    productName: product.productName ?? '',
    productId: product._id,
    updateCombinationIndex: takeChoice,
  };
  const showsVariants = hasVariants(product) && choice.entry !== undefined;
  const images = product.images ?? [];

  return (
    <View style={styles.page}>
      <PageHeader />
      <ScreenMain>
        <ScrollView key={scrollKey} style={styles.scroll} contentContainerStyle={styles.content}>
          <View>
            <ImageGallery images={images} withPictures={wholePage} />
            {wholePage ? <ShareButton product={product} /> : null}
          </View>
          <View style={styles.body}>
            <AppText {...SCREEN_TITLE} style={styles.title}>
              {productTitle(product, choice.entry)}
            </AppText>
            <AppText style={styles.sku}>SKU: {product.SKU ?? ''}</AppText>
            <ProductPriceArea product={product} chosen={choice.entry} quantity={quantity} onQuantityChange={setQuantity} />
            {showsVariants ? <VariantBox rows={variantBoxRows(product, choice.entry)} onPress={() => setSheetOpen(true)} /> : null}
            {wholePage && isInStock(product) && !isListed(product) ? (
              <DeliverySection product={product} waiting={pleaseWait} onBuyNow={() => addToCart(true)} />
            ) : null}
          </View>
          {wholePage ? (
            <>
              <View style={styles.blocks}>
                <AssuranceBlock />
                <EnquiryEntry productPrice={priceLineAmount(product, choice.entry, quantity)} />
              </View>
              <ProductPageLower product={product} />
            </>
          ) : null}
        </ScrollView>
        {wholePage ? (
          <ProductButtonsBar
            product={product}
            waiting={pleaseWait}
            adding={adding > 0}
            onAddToCart={() => addToCart(false)}
            onBuyNow={() => addToCart(true)}
            onSimilarProducts={() => navigation.navigate('Related Product')}
          />
        ) : null}
        {sheetOpen && showsVariants ? (
          sheetProps.attributeList.length === 1 ? (
            <VariantSheet {...sheetProps} />
          ) : (
            <CombinationSheet {...sheetProps} selctedComb={choice.entry} />
          )
        ) : null}
      </ScreenMain>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.headerBG },
  failure: { flex: 1, justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  blocks: { paddingHorizontal: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: 'black' },
  sku: { fontSize: 13, color: color.productTextColor, marginTop: 4 },
});
