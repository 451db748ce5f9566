// The cart and the order confirmation, fetched together: every checkout ends on the second.
export { CartScreen } from '@/screens/cart/CartScreen';
export { OrderConfirmScreen } from '@/screens/cart/OrderConfirmScreen';
