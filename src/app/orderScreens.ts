// The order screens, fetched together on the first visit of any of them: they share the
// order card, the status steps and the media picker.
export { MyOrdersScreen } from '@/screens/orders/MyOrdersScreen';
export { OrderDetailsScreen } from '@/screens/orders/OrderDetailsScreen';
export { TrackOrderScreen } from '@/screens/orders/TrackOrderScreen';
export { ReviewScreen } from '@/screens/orders/ReviewScreen';
export { EditReviewScreen } from '@/screens/orders/EditReviewScreen';
export { ReviewDoneScreen } from '@/screens/orders/ReviewDoneScreen';
export { ReviewSuccessScreen } from '@/screens/orders/ReviewSuccessScreen';
export { ConcernDoneScreen } from '@/screens/orders/ConcernDoneScreen';
export { ConcernScreen } from '@/screens/orders/ConcernScreen';
