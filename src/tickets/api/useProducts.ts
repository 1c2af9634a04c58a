import type { WatchQueryFetchPolicy } from '@apollo/client';
import { useMemo } from 'react';

import { ClientName, useQueryWithErrorHandling } from '../../core/graphql';
import type { Product } from '../types';
import { isWellFormedProduct, keepWellFormed } from './cleanRetailRecords';
import { filterOutUnsupportedProducts } from './products';
import { FETCH_PRODUCTS_QUERY } from './ticketDocuments';

interface ProductsData {
  products?: unknown;
}

const PRODUCTS_VARIABLES = { filter: 'mobile' } as const;

/**
 * The products on sale in the app, anonymous. `products` is absent until an answer came and
 * holds only supported, readable products. `loadingProducts` stays false while a cached list is
 * shown and the network answer is awaited; a failure raises `hasFetchProductsErrored` and is
 * reported once.
 */
export const useProducts = (fetchPolicy: WatchQueryFetchPolicy) => {
  const { loading, data, hasErrored, refetch, client } = useQueryWithErrorHandling<ProductsData>(
    FETCH_PRODUCTS_QUERY,
    {
      variables: PRODUCTS_VARIABLES,
      fetchPolicy,
      context: { clientName: ClientName.RETAIL },
    },
  );
  const products = useMemo<Product[] | undefined>(
    () =>
      filterOutUnsupportedProducts(
        data === undefined
          ? undefined
          : keepWellFormed(data.products, isWellFormedProduct, 'Products'),
      ),
    [data],
  );
  const cached = client.readQuery<ProductsData>({
    query: FETCH_PRODUCTS_QUERY,
    variables: PRODUCTS_VARIABLES,
  });
  return {
    products,
    hasFetchProductsErrored: hasErrored,
    loadingProducts: loading && !cached,
    refetchProducts: refetch,
  };
};
