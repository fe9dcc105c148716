/*
 * Shows the products sold for points in a grid that loads more as the user scrolls. The page owns
 * a `PointsProductsBloc` and starts it on mount; `PagedListContent` turns the bloc's state into a
 * shimmer, an error with retry, an empty block or the grid. The grid is given the bloc's own
 * scroll controller, which is how scrolling leads to the next page.
 */
import { LoadEvent, type Product, useBlocState } from '@orvessia/service-client';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { noResults, PagedListContent } from '@/App/Widgets/PagedListContent';
import { ProductGrid } from '@/App/Widgets/ProductGrid';
import { ProductsShimmerGrid } from '@/App/Widgets/ProductsShimmerGrid';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';

import { PointsProductsBloc } from './bloc/PointsProductsBloc';

/** The products the shop sells for points, as points-price tiles, page by page. */
export function PointsProducts(): ReactElement {
  const s = S.of();
  // Created once per mounted page, so the pages already loaded and the scroll controller survive
  // re-renders.
  const [bloc] = useState(() => new PointsProductsBloc());
  const state = useBlocState(bloc);

  useEffect(() => {
    // The bloc's `load` ignores its event and builds the request from the page number alone, so
    // the event only starts the loading.
    bloc.add(new LoadEvent(''));
    return () => void bloc.close();
  }, [bloc]);

  // `hasReachedMax` tells the grid when to drop its spinner, and `forPointsSale` switches the
  // tiles to points prices and to buying with points.
  const content = (
    <PagedListContent<Product>
      state={state}
      loading={<ProductsShimmerGrid asScrollView />}
      empty={noResults(s)}
      onRetry={() => bloc.add(new LoadEvent(''))}
    >
      {(products, hasReachedMax) => (
        <ProductGrid
          testID="points-products-grid"
          products={products}
          scrollController={bloc.scrollController}
          hasReachedMax={hasReachedMax}
          forPointsSale
        />
      )}
    </PagedListContent>
  );

  return (
    <View style={styles.page} testID="points-products-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.change_points_with_products} />} />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  fill: { flex: 1 },
});
