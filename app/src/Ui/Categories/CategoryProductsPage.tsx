/*
 * Shows a category's products under a strip of chips and loads them through a bloc that lives as
 * long as the screen. Selecting a chip goes two ways: into local state, which highlights the chip
 * and serves retry, and into the bloc as a LoadEvent, which fetches the list. The bloc's state
 * comes back through useBlocState and decides between shimmer, error, empty block and grid.
 */
import { type Category, LoadEvent, type Product, useBlocState } from '@orvessia/service-client';
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { noResults, PagedListContent } from '@/App/Widgets/PagedListContent';
import { ProductGrid } from '@/App/Widgets/ProductGrid';
import { ProductsShimmerGrid } from '@/App/Widgets/ProductsShimmerGrid';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { CategoryBloc } from './bloc/CategoryBloc';
import { GetProducatsByCategoryParams } from './bloc/GetProducatsByCategoryParams';
import { CategoryChip } from './widgets/CategoryChip';

export interface CategoryProductsPageProps {
  category: Category;
  /** The id of the category selected first. */
  id: number;
}

/** One category's products, paged, with a chip for the category itself and one per sub-category. */
export function CategoryProductsPage({ category, id }: CategoryProductsPageProps): ReactElement {
  const s = S.of();
  const [selectedCategoryId, setSelectedCategoryId] = useState(
    () => new GetProducatsByCategoryParams(String(id)),
  );
  // The initializer runs once, so re-renders keep the same bloc and its loaded pages. A later
  // change of the id prop therefore does not move the selection.
  const [bloc] = useState(() => new CategoryBloc(selectedCategoryId));
  const state = useBlocState(bloc);

  useEffect(() => {
    // The first load has to be sent here, as creating the bloc only stores the params.
    bloc.add(new LoadEvent(bloc.params));
    return () => void bloc.close();
  }, [bloc]);

  // No check for the chip already selected: tapping it sends a LoadEvent again and reloads from
  // page 1. State and event must share the same params, or the highlight and the list would
  // disagree.
  const select = (chipId: number) => {
    const params = new GetProducatsByCategoryParams(String(chipId));
    setSelectedCategoryId(params);
    bloc.add(new LoadEvent(params));
  };

  const buildAppBar = () => <CustomAppBar useCustomRow customRow={<BackTitleRow title={category.title} />} />;

  // Params hold the id as text, so the number is converted first: 11 matches '11'.
  const chip = (chipId: number, label: string, picture: string) => (
    <CategoryChip
      key={chipId}
      testID={`category-chip-${chipId}`}
      label={label}
      picture={picture}
      selected={String(chipId) === selectedCategoryId.categoryId}
      onPress={() => select(chipId)}
    />
  );

  // The category's own id stands for all of its products.
  const allProductsSection = () => chip(category.id, s.all, category.coverImage);

  const buildSubCategories = () => (
    <ScrollView
      horizontal
      testID="category-chips"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={[styles.chips, { paddingVertical: SizeConfig.h(10) }]}
    >
      {allProductsSection()}
      {(category.subCategories ?? []).map((sub) => chip(sub.id, sub.title, sub.coverImage))}
    </ScrollView>
  );

  // Grid and bloc share one scroll controller, which ties scrolling to the loading of further
  // pages.
  const list = (
    <PagedListContent<Product>
      state={state}
      loading={<ProductsShimmerGrid asScrollView={false} />}
      empty={noResults(s)}
      onRetry={() => bloc.add(new LoadEvent(selectedCategoryId))}
    >
      {(products, hasReachedMax) => (
        <ProductGrid
          products={products}
          scrollController={bloc.scrollController}
          hasReachedMax={hasReachedMax}
        />
      )}
    </PagedListContent>
  );

  return (
    <View style={styles.page} testID="category-products-page">
      {buildAppBar()}
      {buildSubCategories()}
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  fill: { flex: 1 },
  strip: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, gap: 10 },
});
