import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteParamList } from '@/navigation/routes';

/** Opens the product screen for a url key; cards never change the cart themselves. */
export function useOpenProduct(urlKey: string | undefined): () => void {
  const navigation = useNavigation<NavigationProp<RouteParamList>>();
  return useCallback(() => {
    if (urlKey) navigation.navigate('Productdetails', { urlKey });
  }, [navigation, urlKey]);
}
