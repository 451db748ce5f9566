import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteParamList } from '@/navigation/routes';
import type { ProductRecord } from '@/services/records';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { askForProductOnPress } from '@/store/productOnPress';

/**
 * Opens the product screen for a card's product, its request already on its way; cards
 * never change the cart themselves.
 */
export function useOpenProduct(product: ProductRecord): () => void {
  const navigation = useNavigation<NavigationProp<RouteParamList>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    const { urlKey } = product;
    if (!urlKey) return;
    askForProductOnPress(dispatch, store.getState(), { ...product, urlKey });
    navigation.navigate('Productdetails', { urlKey });
  }, [navigation, product, dispatch, store]);
}
