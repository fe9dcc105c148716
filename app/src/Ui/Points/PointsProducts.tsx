import {
  ErrorState,
  LoadEvent,
  LoadingState,
  SuccessState,
  useBlocState,
  type Product,
} from '@orvessia/service-client';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppErrorWidget } from '../../App/Widgets/AppErrorWidget';
import { AppLoader } from '../../App/Widgets/AppLoader';
import { BackTitleRow } from '../../App/Widgets/BackTitleRow';
import { CustomAppBar } from '../../App/Widgets/CustomAppBar';
import { EmptyPlacholder } from '../../App/Widgets/EmptyPlacholder';
import { ProductCard } from '../../App/Widgets/ProductCard';
import { productColumns } from '../../App/Widgets/ProductGrid';
import { ProductsShimmerGrid } from '../../App/Widgets/ProductsShimmerGrid';
import { S } from '../../generated/l10n/S';
import { AppNavigator } from '../../router/AppNavigator';
import { SizeConfig } from '../../Utils/SizeConfig';
import { PointsProductsBloc } from './bloc/PointsProductsBloc';
import noSearch from '../../../assets/images/noSearch.png';

/** The products the shop sells for points, as points-price tiles, page by page. */
export function PointsProducts(): ReactElement {
  const s = S.of();
  const [bloc] = useState(() => new PointsProductsBloc());
  const state = useBlocState(bloc);
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const columns = productColumns(width);

  useEffect(() => {
    bloc.add(new LoadEvent(''));
    return () => void bloc.close();
  }, [bloc]);

  let content: ReactElement | null = null;
  if (state instanceof LoadingState) {
    content = <ProductsShimmerGrid asScrollView />;
  } else if (state instanceof ErrorState) {
    content = <AppErrorWidget text={state.message} />;
  } else if (state instanceof SuccessState) {
    const products = state.items as Product[];
    content =
      products.length === 0 ? (
        <EmptyPlacholder
          inTab={false}
          title={s.no_result}
          subtitle={s.no_result_subtitle}
          image={noSearch}
          buttonText={s.continueShopping}
          onButtonTap={() => AppNavigator.pop()}
        />
      ) : (
        <FlatList
          // A column count cannot change on a live list.
          key={columns}
          testID="points-products-grid"
          data={products}
          numColumns={columns}
          keyExtractor={(product, index) => `${product.id}:${index}`}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: `${100 / columns}%`, height: SizeConfig.h(255) }]}>
              <ProductCard product={item} forPointsSale />
            </View>
          )}
          onScroll={bloc.scrollController.onScroll}
          scrollEventThrottle={32}
          alwaysBounceVertical
          contentContainerStyle={{ paddingVertical: SizeConfig.h(10) }}
          ListFooterComponent={
            state.hasReachedMax ? null : (
              <View testID="points-products-loader" style={{ height: SizeConfig.h(60) }}>
                <AppLoader />
              </View>
            )
          }
        />
      );
  }

  return (
    <View style={styles.page} testID="points-products-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.change_points_with_products} />} />
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
