import {
  ErrorState,
  LoadingState,
  SuccessState,
  useBloc,
  useBlocState,
  type FavoriteItem,
} from '@orvessia/service-client';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../App/Widgets/CustomAppBar';
import { EmptyPlacholder } from '../../App/Widgets/EmptyPlacholder';
import { ProductGrid } from '../../App/Widgets/ProductGrid';
import { ProductsShimmerGrid } from '../../App/Widgets/ProductsShimmerGrid';
import { S } from '../../generated/l10n/S';
import { AppStyle } from '../../Utils/AppStyle';
import { SizeConfig } from '../../Utils/SizeConfig';
import { FavoriteBloc } from './bloc/FavoriteBloc';

import noFavorite from '../../../assets/images/noFavorite.png';

export interface FavoritePageProps {
  /** Continue shopping: back to the home tab. */
  onBack: () => void;
}

/** The base page's bar and the upper half of its cart button lie over the tab's bottom. */
const baseBarInset = () => SizeConfig.h(67) + 32;

/** The favourites tab: the app-wide favourites loader's list; the base page starts each load. */
export function FavoritePage({ onBack }: FavoritePageProps): ReactElement {
  const s = S.of();
  const bloc = useBloc(FavoriteBloc);
  const state = useBlocState(bloc);

  let content: ReactElement | null = null;
  if (state instanceof ErrorState) {
    content = (
      <View style={styles.centre}>
        <Text style={[AppStyle.vexa14, styles.message]}>{state.message}</Text>
      </View>
    );
  } else if (state instanceof LoadingState) {
    content = <ProductsShimmerGrid asScrollView />;
  } else if (state instanceof SuccessState) {
    const favorites = state.items as FavoriteItem[];
    content =
      favorites.length === 0 ? (
        <EmptyPlacholder
          inTab
          title={s.no_favorite}
          subtitle={s.no_favorite_subtitle}
          image={noFavorite}
          buttonText={s.continueShopping}
          onButtonTap={onBack}
        />
      ) : (
        <ProductGrid
          products={favorites.map((favorite) => favorite.item)}
          scrollController={bloc.scrollController}
          hasReachedMax={state.hasReachedMax}
          bottomInset={baseBarInset()}
        />
      );
  }

  return (
    <View style={styles.page} testID="favorite-page">
      <CustomAppBar />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center', alignSelf: 'stretch' },
});
