/*
 * Shows product search: a text field with a filter button above either suggestions or a paged
 * result grid. The bloc holds the text and filters a search uses, so handlers write its fields
 * first and then add a load event; its state comes back through useBlocState and fills the grid.
 * Typing is debounced, while a history entry, an applied filter and a retry cancel that wait and
 * search at once. The common searches and the history are loaded once the page is mounted.
 */
import {
  Debouncer,
  DeleteSearchHistoryItem,
  DeleteSearchHistoryItemParams,
  EcommerceRepository,
  GetCommonSearch,
  GetSearchHistory,
  HomesettingsBloc,
  LoadEvent,
  NoParams,
  type Product,
  sl,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { ClampedText } from '@/App/Widgets/ClampedText';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { PagedListContent } from '@/App/Widgets/PagedListContent';
import { PictureTile } from '@/App/Widgets/PictureTile';
import { ProductGrid } from '@/App/Widgets/ProductGrid';
import { ProductsShimmerGrid } from '@/App/Widgets/ProductsShimmerGrid';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';
import { SearchIcon } from '@assets/icons/SearchIcon';
import noSearch from '@assets/images/noSearch.png';

import { SearchBLoc } from './bloc/SearchBLoc';
import { CloseIcon } from './widgets/CloseIcon';
import { FilterDialoge, type FilterResult, validPriceBounds } from './widgets/FilterDialoge';
import { FilterIcon } from './widgets/FilterIcon';

/**
 * Counted from the last change: 'ro' at 0 ms and 'rose' at 500 ms give one search, at 1200 ms.
 */
const typingDebounceMs = 700;
const filterSet = AppStyle.colors.amber;
const filterUnset = AppStyle.colors.grey20;

/** Product search with the shop's common searches, the recent search texts and the filter sheet. */
export function SearchPage(): ReactElement {
  const s = S.of();
  // Made in a state initialiser so that one bloc lasts through all renders; a new one per render
  // would lose the query, the filters and the loaded pages.
  const [bloc] = useState(() => new SearchBLoc());
  const state = useBlocState(bloc);
  const [debouncer] = useState(() => new Debouncer(typingDebounceMs));
  // The count itself is not used. It differs after each call, which makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // What the field shows. The bloc's query is what is searched and what picks the view, so any
  // handler that changes one must change the other.
  const [text, setText] = useState('');
  // Goes to true with the first applied filter and is not set back, so the results view then stays
  // for as long as the page lives.
  const [filterApplied, setFilterApplied] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [fieldFocused, setFieldFocused] = useState(false);
  // Null until a stored history has been read, and still null if there is none or the read fails;
  // the section is then left out.
  const [historyQueries, setHistoryQueries] = useState<string[] | null>(null);
  // Null stands for not loaded and keeps the loader in place.
  const [commonSearches, setCommonSearches] = useState<Product[] | null>(null);
  const mounted = useMounted();
  const filterData = sl.get(HomesettingsBloc).settings?.filterData;
  // The bounds limit the sheet's price range and also stand in for a price the bloc does not have.
  // The settings may be absent, in which case both arguments are undefined.
  const [minPriceBound, maxPriceBound] = validPriceBounds(filterData?.priceMin, filterData?.priceMax);

  // The cleanup closes the bloc for good, so a dependency that changed its identity between
  // renders would end searching while the page is still open.
  useEffect(() => {
    const repository = sl.get(EcommerceRepository);
    void new GetCommonSearch(repository).call(new NoParams()).then((result) => {
      // A reply that comes after the page has gone must neither set state nor show its error on
      // another screen.
      if (!mounted.current) return;
      if (result.ok) setCommonSearches(result.value);
      else AppSnackBar.show(result.failure.message, ToastType.Error);
    });
    void new GetSearchHistory(repository)
      .call(new NoParams())
      .then((result) => {
        // A history that cannot be read is dropped silently, unlike the common searches, whose
        // failure is shown.
        if (mounted.current && result.ok) setHistoryQueries(result.value);
      })
      .catch(() => undefined);
    return () => {
      // Cancelled before the bloc closes, so a search typed less than 700 ms ago does not fire
      // after the page has gone.
      debouncer.cancel();
      void bloc.close();
    };
  }, [bloc, debouncer, mounted]);

  const search = () => {
    // The event carries neither the text nor the filters: they must be in the bloc's fields before
    // this runs. The check keeps a late call from adding an event to a closed bloc.
    if (!bloc.isClosed) bloc.add(new LoadEvent(''));
  };

  // Loads that start at once make a pending typed search redundant.
  const searchNow = () => {
    // With 'r' typed 300 ms before a filter is applied, this leaves one request, which carries
    // both, instead of a second one 400 ms later.
    debouncer.cancel();
    search();
  };

  const onChangeText = (value: string) => {
    // Also brings the render in which the body is chosen again from the bloc's query.
    setText(value);
    bloc.query = value;
    // Blank text starts no search, but the query is stored either way. The text is trimmed for
    // this check alone, so 'rose ' is searched with its space.
    if (value.trim() !== '') debouncer.run(search);
  };

  const openHistoryEntry = (entry: string) => {
    setText(entry);
    // Has to come before searchNow, or the search would run for the previous text.
    bloc.query = entry;
    searchNow();
  };

  const removeHistoryEntry = (entry: string) => {
    // The row goes at once, before the store has answered, and does not come back if the deletion
    // throws. A history that is still null stays null.
    setHistoryQueries((queries) => queries?.filter((query) => query !== entry) ?? null);
    void new DeleteSearchHistoryItem(sl.get(EcommerceRepository))
      .call(new DeleteSearchHistoryItemParams(entry))
      .catch(() => undefined);
  };

  const onFilterClosed = (result: FilterResult | undefined) => {
    setFilterOpen(false);
    // The sheet was dismissed without applying: the bloc keeps its earlier filter and nothing is
    // sent.
    if (!result) return;
    // The whole result is copied, undefined values included, so a filter cleared in the sheet is
    // cleared in the bloc too. All fields must be set before searchNow adds the load.
    bloc.categoryId = result.categoryId;
    bloc.maxPrice = result.maxPrice;
    bloc.minPrice = result.minPrice;
    bloc.orderColumn = result.orderColumn;
    bloc.orderDir = result.orderDir;
    bloc.rating = result.rating;
    setFilterApplied(true);
    // The button's colour comes from the bloc's hasFilter, which is not React state. The render is
    // asked for explicitly, as setFilterApplied(true) changes nothing from the second applied
    // filter on.
    rebuild();
    searchNow();
  };

  // An element, not a component declared inside the page: a component would be a new type on each
  // render, and React would remount the text field and drop its focus while the user types.
  const topRow = (
    <View style={styles.topRow}>
      <Pressable
        testID="back-button"
        accessibilityRole="button"
        accessibilityLabel={s.back}
        onPress={() => AppNavigator.pop()}
        hitSlop={8}
      >
        <DirectionalArrow pointing="back" size={SizeConfig.h(24)} color={AppStyle.colors.grey20} />
      </Pressable>
      <View style={[styles.searchBox, fieldFocused && styles.searchBoxFocused]}>
        <SearchIcon size={SizeConfig.h(20)} color={AppStyle.colors.grey62} />
        <TextInput
          testID="search-field"
          accessibilityLabel={s.searchHere}
          value={text}
          onChangeText={onChangeText}
          placeholder={s.searchHere}
          placeholderTextColor={AppStyle.colors.grey62}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => setFieldFocused(true)}
          onBlur={() => setFieldFocused(false)}
          style={[AppStyle.vexa14, styles.field]}
        />
        <Pressable
          testID="filter-button"
          accessibilityRole="button"
          accessibilityLabel={s.filter}
          onPress={() => setFilterOpen(true)}
          style={[
            styles.filterButton,
            { backgroundColor: bloc.hasFilter ? filterSet : filterUnset, width: SizeConfig.h(36) },
          ]}
        >
          <FilterIcon size={SizeConfig.h(18)} />
        </Pressable>
      </View>
    </View>
  );

  // The loader stands both for a load under way and for one that failed, as a failure leaves the
  // list null. Called as a plain function, so its content is not remounted on each render.
  const commonSearchSection = () => {
    if (!commonSearches) return <AppLoader />;
    const size = SizeConfig.h(90);
    return (
      <View testID="common-searches">
        <Text style={[AppStyle.vexa14, styles.heading]}>{s.commonSearch}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {commonSearches.map((product) => (
            <PictureTile
              key={product.id}
              picture={product.coverImage}
              title={product.title}
              size={size}
              titleLines={2}
              titleStyle={styles.commonTitle}
              cachePolicy="memory"
              onPress={() =>
                void AppNavigator.pushNamed('/productDetails', { id: String(product.id), goToOptions: false })
              }
              testID="common-search"
            />
          ))}
        </ScrollView>
      </View>
    );
  };

  // Null hides the section, while an empty list still draws the heading and the dividers. The
  // entry text is the row's key, so the history must not hold the same text twice.
  const historySection = () => {
    if (!historyQueries) return null;
    return (
      <View testID="search-history">
        <Text style={[AppStyle.vexa14, styles.heading]}>{s.searchHistory}</Text>
        <View style={styles.divider} />
        {historyQueries.map((entry) => (
          <View key={entry} style={styles.historyRow}>
            <Pressable
              testID="history-row"
              accessibilityRole="button"
              onPress={() => openHistoryEntry(entry)}
              style={styles.historyEntry}
            >
              <ClampedText style={[AppStyle.vexa14, styles.historyText]} numberOfLines={2}>
                {entry}
              </ClampedText>
            </Pressable>
            <Pressable
              testID="history-remove"
              accessibilityRole="button"
              accessibilityLabel={`${s.delete} ${entry}`}
              onPress={() => removeHistoryEntry(entry)}
              hitSlop={8}
            >
              <CloseIcon size={SizeConfig.h(18)} />
            </Pressable>
          </View>
        ))}
        <View style={styles.divider} />
      </View>
    );
  };

  // The grid gets the bloc's scroll controller, which is how scrolling to its end leads to the
  // next page. A retry searches for the text and filters held at that moment, not for those of the
  // failed request.
  const resultsView = (
    <PagedListContent<Product>
      state={state}
      loading={<ProductsShimmerGrid asScrollView />}
      empty={{ inTab: false, title: s.no_result, subtitle: s.no_search_subtitle, image: noSearch }}
      onRetry={searchNow}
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

  // The length counts spaces too. 'a' is searched but keeps the suggestions, 'ro' switches to the
  // results, and an applied filter shows them for any text.
  const showResults = bloc.query.length >= 2 || filterApplied;
  // The sheet is mounted only while open, so each opening starts from the bloc's current filter.
  // With no lower price set it begins at the bound, say 0; after 12 was applied it begins at 12.
  // Column and direction are joined into one sort value, such as created_at-desc.
  return (
    <View style={styles.page} testID="search-page">
      <CustomAppBar useCustomRow customRow={topRow} />
      <View style={styles.fill} testID={showResults ? 'search-results' : 'search-suggestions'}>
        {showResults ? (
          resultsView
        ) : (
          <ScrollView contentContainerStyle={styles.suggestions}>
            {commonSearchSection()}
            {historySection()}
          </ScrollView>
        )}
      </View>
      {filterOpen ? (
        <FilterDialoge
          rangeValues={[bloc.minPrice ?? minPriceBound, bloc.maxPrice ?? maxPriceBound]}
          categoryId={bloc.categoryId}
          rating={bloc.rating}
          maxPriceAllowed={maxPriceBound}
          minPriceAllowed={minPriceBound}
          sortValue={`${bloc.orderColumn}-${bloc.orderDir}`}
          onClose={onFilterClosed}
        />
      ) : null}
    </View>
  );
}

/**
 * Start paddings follow the reading direction, so the row mirrors in right-to-left languages. The
 * field's zero minimum width lets it shrink beside the icons, and the filter button needs only a
 * width, since its aspect ratio of 1 makes it square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  fill: { flex: 1 },
  topRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppStyle.colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppStyle.colors.grey90,
    paddingStart: 10,
    padding: 4,
  },
  // The rounded box shows the focus, not the browser's square ring around the field inside it.
  searchBoxFocused: { borderColor: AppStyle.primaryColor },
  field: {
    flex: 1,
    paddingVertical: 6,
    minWidth: 0,
    textAlign: 'auto',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  filterButton: { aspectRatio: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  suggestions: { paddingBottom: 24 },
  heading: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10 },
  strip: { paddingHorizontal: 16, gap: 12 },
  commonTitle: { fontWeight: 'bold' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppStyle.colors.grey84,
    marginHorizontal: 16,
  },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  historyEntry: { flex: 1, paddingVertical: 12 },
  historyText: { paddingVertical: 1 },
});
