import { useCallback } from 'react';

import type { RouteParams } from '@/navigation/routes';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { actions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { homeProductQuery } from './homeQuery';

/** Asks for the category's first page of products, then opens the list screen that shows it. */
type CategoryListRoute = 'Product' | 'Productpage';

export function useOpenCategory(): <K extends CategoryListRoute>(urlKey: string | undefined, route: K, params: RouteParams<K>) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigationHandle();
  return useCallback(
    <K extends CategoryListRoute>(urlKey: string | undefined, route: K, params: RouteParams<K>) => {
      dispatch(actions.getProduct(homeProductQuery(urlKey)));
      navigation.navigate<CategoryListRoute>(route, params);
    },
    [dispatch, navigation],
  );
}
