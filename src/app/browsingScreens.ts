// The shopping screens, fetched together on the first visit of any of them. They share the
// list, card and product code; kept in separate files, that shared code would go into a
// common file that the web build loads before the first screen.
export { CategoryScreen } from '@/screens/catalog/CategoryScreen';
export { ProductMenuPageScreen } from '@/screens/catalog/ProductMenuPageScreen';
export { ProductPageScreen } from '@/screens/catalog/ProductPageScreen';
export { ProductScreen } from '@/screens/catalog/ProductScreen';
export { RecentProductScreen } from '@/screens/catalog/RecentProductScreen';
export { RelatedAccessoriesScreen } from '@/screens/catalog/RelatedAccessoriesScreen';
export { RelatedProductScreen } from '@/screens/catalog/RelatedProductScreen';
export { SearchPageScreen } from '@/screens/catalog/SearchPageScreen';
export { SparePartsScreen } from '@/screens/catalog/SparePartsScreen';
export { CustomerSayScreen } from '@/screens/product/CustomerSayScreen';
export { ProductDetailsScreen } from '@/screens/product/ProductDetailsScreen';
