import { AppIcon } from '@/components/AppIcon';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '@/components/RemotePicture';

import { AppText } from '@/components/AppText';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { OutOfStockImage } from '@/components/productCards/OutOfStockImage';
import { QuantityStepper } from '@/components/QuantityStepper';
import { getImageURL } from '@/constants/formatting';
import { color } from '@/constants/palette';
import { touchOverhang } from '@/constants/touch';
import type { CartViewLine } from '@/services/records';

import { isOutOfStock, linePicture, linePrice, subProductValues } from './cartView';

export type CartLineItemProps = {
  line: CartViewLine;
  /** Posts the line with a new quantity; resolves false when the post failed. */
  onChangeQuantity: (line: CartViewLine, quantity: number) => Promise<boolean>;
  /** Runs once the buyer has confirmed the deletion. */
  onDelete: (line: CartViewLine) => void;
  onOpenProduct: (urlKey: string) => void;
};

/** One line of the cart: picture, name, values, quantity and price, with its delete icon. */
export const CartLineItem = memo(function CartLineItem({ line, onChangeQuantity, onDelete, onOpenProduct }: CartLineItemProps) {
  const product = line.productId;
  const name = product.productName ?? '';
  const serverQuantity = typeof line.quantity === 'number' ? line.quantity : 1;
  const [shown, setShown] = useState(serverQuantity);
  const [seenQuantity, setSeenQuantity] = useState(serverQuantity);
  const [asking, setAsking] = useState(false);
  // A new quantity from the server resets what the line shows.
  if (seenQuantity !== serverQuantity) {
    setSeenQuantity(serverQuantity);
    setShown(serverQuantity);
  }
  const outOfStock = isOutOfStock(line);
  const values = subProductValues(line);
  const picture = linePicture(line);
  const open = () => {
    if (product.urlKey) onOpenProduct(product.urlKey);
  };

  const change = async (quantity: number) => {
    if (quantity === shown || quantity < 1) return;
    const before = shown;
    setShown(quantity);
    const posted = await onChangeQuantity(line, quantity);
    if (!posted) setShown(before);
  };

  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="link" accessibilityLabel={`Open ${name}`} onPress={open} style={styles.pictureBox}>
        {outOfStock ? (
          <OutOfStockImage image={picture} width={60} />
        ) : (
          <RemotePicture uri={getImageURL(picture)} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        )}
      </Pressable>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={open} style={styles.nameTouch}>
            <AppText style={styles.name} numberOfLines={2}>
              {name}
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${name}`} onPress={() => setAsking(true)} style={styles.deleteTouch}>
            <AppIcon name="delete" size={ICON} color={color.red} />
          </Pressable>
        </View>
        {values ? <AppText style={styles.values}>({values})</AppText> : null}
        {outOfStock ? (
          <AppText style={styles.outOfStock}>Out Of Stock</AppText>
        ) : (
          <View style={styles.priceRow}>
            <QuantityStepper quantity={shown} onChange={(quantity) => void change(quantity)} />
            <AppText style={styles.price} accessibilityLabel={`Price of ${name}`}>
              ₹ {linePrice(line)}
            </AppText>
          </View>
        )}
      </View>
      <ConfirmDialog
        visible={asking}
        title="Delete"
        message="Do you want to delete this product?"
        onConfirm={() => {
          setAsking(false);
          onDelete(line);
        }}
        onCancel={() => setAsking(false)}
      />
    </View>
  );
});

const ICON = 24;
const ICON_OVERHANG = touchOverhang(ICON);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: 'white', padding: 10, marginBottom: 8, borderRadius: 6 },
  pictureBox: { width: 80, minHeight: 90, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 90 },
  details: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameTouch: { flex: 1, minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 15, color: 'black' },
  deleteTouch: { padding: ICON_OVERHANG, margin: -ICON_OVERHANG, marginLeft: 0 },
  values: { fontSize: 14, fontWeight: '600', color: 'black', marginTop: 2 },
  outOfStock: { color: 'red', fontSize: 15, marginTop: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { fontSize: 16, fontWeight: 'bold', color: 'black' },
});
