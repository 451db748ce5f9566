import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RouteParamList } from '@/navigation/routes';
import { pressedProductFor } from '@/store/productOnPress';

import { ProductPreview } from './ProductPreview';

/** The product page before its code has come: what the pressed card of this url key showed. */
export function ProductPageLoading() {
  const route = useRoute<RouteProp<RouteParamList, 'Productdetails'>>();
  const urlKey = typeof route.params?.urlKey === 'string' ? route.params.urlKey : undefined;
  return <ProductPreview card={pressedProductFor(urlKey)?.card} />;
}
