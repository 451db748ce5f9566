/*
 * Draws the cart from the server's view held in the store and recomputes prices, missing stock and
 * payment mode from that view at each change. Edits go through changeLines, and their outcome
 * comes back twice: as a posted flag for the caller and as a new view that the effect compares
 * with the last one. Two refs, the removal flag and the line count, carry what that comparison
 * needs between renders. Placing an order passes through fixed checks, and out-of-stock lines
 * divert it to a sheet with a timer instead of an order.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PageHeader } from '@/components/PageHeader';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { ScreenMain } from '@/components/ScreenMain';
import { calculatePrices, type PaymentMode } from '@/constants/cartPricing';
import { color } from '@/constants/palette';
import { alertService } from '@/navigation/alertService';
import { removeLine, removeOutOfStockLines, setLineQuantity } from '@/services/cartLines';
import { requestCartView } from '@/store/cartPosting';
import { smarTechCustomEvent } from '@/services/engagementEvents';
import type { CartViewLine } from '@/services/records';
import { actions } from '@/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectCartResponse, selectCategories, selectSignedInUser } from '@/store/selectors';

import { CartAddressBlock } from './CartAddressBlock';
import { removeFromCartPayload } from './cartEvents';
import { CartLineItem } from './CartLineItem';
import { orderedLines, outOfStockIds, shownLines } from './cartView';
import { EmptyCart } from './EmptyCart';
import { OutOfStockSheet } from './OutOfStockSheet';
import { PaymentModeOptions } from './PaymentModeOptions';
import { PriceBreakdown } from './PriceBreakdown';
import { PurposeOptions } from './PurposeOptions';
import { useCartAddresses } from './useCartAddresses';
import { CART_TEXTS, useCartChanges } from './useCartChanges';
import { usePlaceOrder } from './usePlaceOrder';

/** Out-of-stock lines leave the cart this long after "Place Order Now" showed them. */
export const OUT_OF_STOCK_DELAY_MS = 5000;

/** "Cart": the lines, the delivery address, the purpose, the payment mode and its amounts, and placing the order. */
export function CartScreen() {
  const navigation = useNavigationHandle();
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectCartResponse);
  // Read when the order is placed: a cart post is no reason to draw the screen again.
  const store = useAppStore();
  const user = useAppSelector(selectSignedInUser);
  const categories = useAppSelector(selectCategories);
  // What was last tapped, which can differ from the mode in force below when the amounts change
  // after the choice.
  const [chosenMode, setMode] = useState<PaymentMode>('online');
  const [purpose, setPurpose] = useState<string | undefined>(undefined);
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  // A ref, because the pending timer has to survive renders and changing it should not cause one.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Raised before a removal is posted and lowered by the next view or by a failed post, so the
  // message appears once the shorter cart has arrived.
  const announceRemoval = useRef(false);
  // Starts at 0, so the first view that has lines counts as an addition and is announced as one.
  const shownCount = useRef(0);
  const { addresses, load: loadAddresses } = useCartAddresses(navigation);
  const changeLines = useCartChanges();
  const { placing, place } = usePlaceOrder(navigation);


  const lines = useMemo(() => shownLines(view), [view]);
  // Priced for the tapped mode first, since its result also tells whether part payment and cash on
  // delivery are still on offer.
  const summary = useMemo(() => calculatePrices({ products: lines }, chosenMode), [lines, chosenMode]);
  // A mode that the current amounts no longer offer falls back to full online payment.
  const mode: PaymentMode =
    (chosenMode === 'partial' && summary.partialamt.amt1 <= 0) || (chosenMode === 'COD' && !summary.isCODAvailable) ? 'online' : chosenMode;
  // Priced again only after a fallback. If COD was tapped and a new line makes it unavailable,
  // summary still holds the COD amounts while mode is 'online', so the amounts shown and ordered
  // must be worked out for 'online'.
  const shownSummary = useMemo(() => (mode === chosenMode ? summary : calculatePrices({ products: lines }, mode)), [mode, chosenMode, summary, lines]);
  // Holds product ids, not lines, so two variants of one product are matched together wherever
  // this list is used.
  const missing = useMemo(() => outOfStockIds(lines), [lines]);

  // Runs at each focus, not just on mount, so changes made on the address or product screens show
  // up on return.
  useFocusEffect(
    useCallback(() => {
      // A mode chosen on an earlier visit is dropped, while the purpose stays as it was.
      setMode('online');
      void requestCartView(dispatch);
      void loadAddresses();
    }, [loadAddresses, dispatch]),
  );

  // Each new view: an empty one clears the cart, new lines and a removal are told.
  useEffect(() => {
    // Having no lines means an empty cart only once a view exists. Without the test of view,
    // having no answer yet could clear the stored cart.
    if (view && lines.length === 0) dispatch(actions.removeCart());
    // Going from 2 lines to 3 is announced. A changed quantity keeps the count at 2 and says
    // nothing here, since changeQuantity gives its own message.
    if (lines.length > shownCount.current) alertService.alertSuccess(CART_TEXTS.added);
    if (announceRemoval.current && view) {
      announceRemoval.current = false;
      alertService.alertSuccess(CART_TEXTS.removed);
    }
    // Has to come after the comparison above, which needs the count of the previous view.
    shownCount.current = lines.length;
  }, [view, lines, dispatch]);

  // Unmounting cancels a pending removal, so the timer cannot change the cart after the screen is
  // gone.
  useEffect(() => () => clearTimeout(sheetTimer.current), []);

  const changeQuantity = useCallback(
    async (line: CartViewLine, quantity: number) => {
      // The edit applies to the lines that changeLines hands in, not to those drawn. Product id
      // and selected variant together find the line, because the same product may be in the cart
      // in two variants.
      const posted = await changeLines((current) => setLineQuantity(current, { productId: line.productId._id, selSubPrd: line.selSubPrd }, quantity));
      if (posted) alertService.alertSuccess(CART_TEXTS.updated);
      return posted;
    },
    [changeLines],
  );

  const deleteLine = useCallback(
    (line: CartViewLine) => {
      // Sent at the tap, without waiting for the post to succeed.
      smarTechCustomEvent.sendEvent('remove_from_cart', removeFromCartPayload(line, categories));
      // Set before posting, because the new view may be drawn before the promise below resolves.
      announceRemoval.current = true;
      void changeLines((current) => removeLine(current, { productId: line.productId._id, selSubPrd: line.selSubPrd })).then((posted) => {
        // A failed post brings no shorter cart. If the flag stayed up, the next unrelated view
        // would be announced as a removal.
        if (!posted) announceRemoval.current = false;
      });
    },
    [changeLines, categories],
  );

  // Called by the timer and by the sheet. Clearing the timer first keeps a tap on "Continue" after
  // 2 seconds from being followed by a second removal at 5. The timer holds the callback of the
  // render in which the order was pressed, and so the ids that were missing then.
  const removeOutOfStock = useCallback(() => {
    clearTimeout(sheetTimer.current);
    sheetTimer.current = undefined;
    setSheetShown(false);
    announceRemoval.current = true;
    void changeLines((current) => removeOutOfStockLines(current, missing)).then((posted) => {
      if (!posted) announceRemoval.current = false;
    });
  }, [changeLines, missing]);

  const openProduct = useCallback((urlKey: string) => navigation.navigate('Productdetails', { urlKey }), [navigation]);
  const addAddress = useCallback(() => navigation.navigate('AddAddress', { addressCount: 0 }), [navigation]);
  const changeAddress = useCallback(() => navigation.navigate('Address'), [navigation]);
  // Both variants of a missing product are listed, and a product without a name gives an empty
  // entry.
  const missingNames = useMemo(() => lines.filter((line) => missing.includes(line.productId._id)).map((line) => line.productId.productName ?? ''), [lines, missing]);

  // The checks run in order: already placing, stock, address, signed-in user. Each failing check
  // ends the press, so the order has to be pressed again once the obstacle is gone.
  const placeOrderNow = () => {
    // The button is marked disabled for assistive technology but still receives presses, so this
    // line is what ignores a press while an order is under way.
    if (placing) return;
    if (missing.length > 0) {
      setSheetShown(true);
      // Restarts the delay. With presses at 0 and 3 seconds the lines leave at 8, not at 5.
      clearTimeout(sheetTimer.current);
      sheetTimer.current = setTimeout(removeOutOfStock, OUT_OF_STOCK_DELAY_MS);
      return;
    }
    const address = addresses.chosen[0];
    if (!address) {
      alertService.alertInfo('Please set a default address first');
      return navigation.navigate('Address');
    }
    if (!user) return navigation.navigate('Login');
    // Read at the press, so the order uses the stored cart of this moment and not that of the last
    // render.
    const cart = store.getState().cart;
    // The id from the server's view wins, and the stored cart's id serves when the view has no
    // string id. With neither, the _id key is left out of the order altogether.
    const cartId = typeof view?._id === 'string' ? view._id : cart?._id;
    const ordered = { exported: false as const, products: orderedLines(cart?.products ?? [], lines), ...(cartId ? { _id: cartId } : {}) };
    // Passes the mode and amounts after the fallback, so what is ordered matches what is shown.
    void place({ user, cart: ordered, address, summary: shownSummary, mode, purpose });
  };

  // Stands after every hook, because React needs the same hooks to run in each render whether the
  // cart is empty or not.
  if (lines.length === 0) {
    return (
      <View style={styles.screen}>
        <PageHeader />
        <ScreenMain heading="Cart">
          <EmptyCart onShop={() => navigation.navigate('Home')} />
        </ScreenMain>
      </View>
    );
  }

  // The index in the line key keeps two entries with the same product and variant apart. The
  // payment options show the mode in force, yet a tap sets the chosen one.
  return (
    <View style={styles.screen}>
      <PageHeader />
      <ScreenMain heading="Cart">
        <ScrollView contentContainerStyle={styles.content}>
          {lines.map((line, index) => (
            <CartLineItem
              key={`${line.productId._id}-${line.selSubPrd?.url ?? ''}-${index}`}
              line={line}
              onChangeQuantity={changeQuantity}
              onDelete={deleteLine}
              onOpenProduct={openProduct}
            />
          ))}
          <CartAddressBlock
            all={addresses.all}
            chosen={addresses.chosen}
            onAdd={addAddress}
            onChange={changeAddress}
          />
          <PurposeOptions chosen={purpose} onChoose={setPurpose} />
          <PaymentModeOptions summary={shownSummary} mode={mode} onChoose={setMode} />
          <PriceBreakdown summary={shownSummary} mode={mode} open={breakdownOpen} onToggle={() => setBreakdownOpen((open) => !open)} />
          <Pressable
            style={[styles.placeButton, placing && styles.placeButtonBusy]}
            accessibilityRole="button"
            accessibilityLabel={placing ? 'Please Wait' : 'Place Order Now'}
            aria-busy={placing} aria-disabled={placing}
            onPress={placeOrderNow}
          >
            <AppText style={styles.placeText}>{placing ? 'Please Wait' : 'Place Order Now'}</AppText>
          </Pressable>
        </ScrollView>
        <OutOfStockSheet
          visible={sheetShown}
          names={missingNames}
          onContinue={removeOutOfStock}
        />
      </ScreenMain>
    </View>
  );
}

/**
 * The busy style is laid over the button's own style and changes just its opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { padding: 12, paddingBottom: 40 },
  placeButton: { marginTop: 20, minHeight: 48, borderRadius: 6, backgroundColor: color.mainColor, alignItems: 'center', justifyContent: 'center' },
  placeButtonBusy: { opacity: 0.7 },
  placeText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
