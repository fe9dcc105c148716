/*
 * Shows the favourites tab by handing the shared bloc's state to PagedListContent, which is given
 * a shimmer, an empty block, a retry and a product grid. The page dispatches an event only on
 * retry. The grid scrolls through the bloc's own scrollController, so paging stays with the bloc
 * and the page keeps no list of its own.
 */
import { type FavoriteItem, LoadEvent, useBloc, useBlocState } from '@orvessia/service-client';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { PagedListContent } from '@/App/Widgets/PagedListContent';
import { ProductGrid } from '@/App/Widgets/ProductGrid';
import { ProductsShimmerGrid } from '@/App/Widgets/ProductsShimmerGrid';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import noFavorite from '@assets/images/noFavorite.png';

import { FavoriteBloc } from './bloc/FavoriteBloc';

export interface FavoritePageProps {
  /** Continue shopping: back to the home tab. */
  onBack: () => void;
}

/** The base page's bar and the upper half of its cart button lie over the tab's bottom. */
const baseBarInset = () => SizeConfig.h(67) + 32;

/** The favourites tab: the app-wide favourites loader's list; the base page starts each load. */
export function FavoritePage({ onBack }: FavoritePageProps): ReactElement {
  const s = S.of();
  // The page neither creates nor closes this bloc, so mounting it shows the state the bloc already
  // has.
  const bloc = useBloc(FavoriteBloc);
  const state = useBlocState(bloc);

  // ProductGrid takes products, so each favourite is unwrapped to its item first. The bottom inset
  // is worked out at render because it depends on SizeConfig; it keeps the last row clear of the
  // overlying bar.
  const content = (
    <PagedListContent<FavoriteItem>
      state={state}
      loading={<ProductsShimmerGrid asScrollView />}
      empty={{
        inTab: true,
        title: s.no_favorite,
        subtitle: s.no_favorite_subtitle,
        image: noFavorite,
        buttonText: s.continueShopping,
        onButtonTap: onBack,
      }}
      onRetry={() => bloc.add(new LoadEvent(''))}
    >
      {(favorites, hasReachedMax) => (
        <ProductGrid
          products={favorites.map((favorite) => favorite.item)}
          scrollController={bloc.scrollController}
          hasReachedMax={hasReachedMax}
          bottomInset={baseBarInset()}
        />
      )}
    </PagedListContent>
  );

  return (
    <View style={styles.page} testID="favorite-page">
      <CustomAppBar />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  fill: { flex: 1 },
});
