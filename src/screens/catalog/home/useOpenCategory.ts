import { useCallback } from 'react';

import type { RouteParams } from '@/app/routes';
import { useNavigationHandle } from '@/components/useNavigationHandle';
import { actions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { homeProductQuery } from './homeQuery';

/** Asks for the category's first page of products, then opens the list screen that shows it. */
export function useOpenCategory(): (urlKey: string | undefined, route: 'Product' | 'Productpage', params: RouteParams) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigationHandle();
  return useCallback(
    (urlKey, route, params) => {
      dispatch(actions.getProduct(homeProductQuery(urlKey)));
      navigation.navigate(route, params);
    },
    [dispatch, navigation],
  );
}
