/*
 * Draws the home page from the settings held by the app-wide HomesettingsBloc. The bloc's state
 * picks one of three bodies under the app bar: the shimmer while loading, an error with a retry,
 * or the carousel, categories and featured rows. Pulling to refresh and retrying both dispatch
 * GetSettings, and the new state redraws the page through useBlocState. Taps on a featured row's
 * link are turned into a top-level category plus a selected id before navigating.
 */
import {
  type Category,
  type CategoryFeatured,
  ErrorInGettingSettings,
  GetSettings,
  HomesettingsBloc,
  LaunchLinks,
  LoadingSettings,
  type SettingsModel,
  sl,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { CategoryCard } from '@/App/Widgets/CategoryCard';
import { ClampedText } from '@/App/Widgets/ClampedText';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { ProductCard } from '@/App/Widgets/ProductCard';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { CarouselSection } from './widgets/CarouselSection';
import { HomePageShimmer } from './widgets/HomePageShimmer';

/**
 * How long the refresh spinner stays up after a pull, whatever the load does meanwhile.
 */
const refreshHoldMs = 1000;

/**
 * The category is the top-level one and id is the selection within it. They agree for a top-level
 * pick (2 and 2) and differ for a child (category 1, id 11).
 */
function openCategory(category: Category, id: number): void {
  void AppNavigator.pushNamed('/categoryProducts', { category, id });
}

/** The top-level category holding the featured one: itself, or its parent one level up. */
function categoryOfFeatured(categories: Category[] | undefined, featuredId: number): Category | undefined {
  // Looks two levels deep and no further. With 1 > 11 > 111, id 11 returns category 1, while 111
  // returns undefined and the caller then does nothing. Missing lists count as empty.
  for (const category of categories ?? []) {
    if (category.id === featuredId) return category;
    if ((category.subCategories ?? []).some((sub) => sub.id === featuredId)) return category;
  }
  return undefined;
}

/**
 * With hasSeeAll false the link is not rendered, so onSeeAll can never run; the categories heading
 * passes an empty callback for that reason.
 */
function buildSectionLabel(
  title: string,
  onSeeAll: () => void,
  seeAllText: string,
  hasSeeAll = true,
): ReactElement {
  return (
    <View style={styles.label}>
      <ClampedText style={[AppStyle.vexa14, styles.labelTitle]} numberOfLines={1}>
        {title}
      </ClampedText>
      {hasSeeAll ? (
        <Pressable accessibilityRole="link" onPress={onSeeAll} hitSlop={8}>
          <Text style={AppStyle.vexa12}>{seeAllText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function buildCategoriesSection(settings: SettingsModel | undefined): ReactElement {
  return (
    <FlatList
      horizontal
      testID="home-categories"
      data={settings?.categories ?? []}
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item }) => (
        <CategoryCard category={item} size={SizeConfig.h(70)} testID="home-category" />
      )}
      initialNumToRender={6}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

/**
 * The featured id goes into the testID to tell the rows apart. Callers pass only entries that have
 * products, since an empty list would leave a heading above nothing.
 */
function buildProductsSection(featured: CategoryFeatured): ReactElement {
  return (
    <FlatList
      horizontal
      testID={`home-featured-${featured.id}`}
      data={featured.posts.data}
      keyExtractor={(product) => String(product.id)}
      renderItem={({ item }) => <ProductCard product={item} forPointsSale={false} />}
      // A phone shows about two cards of a row: the rest are built as the row scrolls.
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

/** The shop's front page, built from the settings document the app holds. */
export function HomePage(): ReactElement {
  const s = S.of();
  const settingsBloc = sl.get(HomesettingsBloc);
  const state = useBlocState(settingsBloc);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs once per mount. The cleanup reads refreshTimer.current at unmount, so it cancels the
  // latest timer and setRefreshing is not called on a page that has gone.
  useEffect(() => {
    let mounted = true;
    // A product link that resolves after the page has gone opens nothing.
    void LaunchLinks.initDynamicLinks((id) => {
      if (mounted) void AppNavigator.pushNamed('/productDetails', { id });
    });
    return () => {
      mounted = false;
      clearTimeout(refreshTimer.current);
    };
  }, []);

  const reload = () => settingsBloc.add(new GetSettings());
  const onRefresh = () => {
    setRefreshing(true);
    reload();
    // A second pull restarts the hold: pulls at 0 and 600 ms end the spinner at 1600 ms, not at
    // 1000.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), refreshHoldMs);
  };

  // The document is read from the bloc, not from the state object; useBlocState is what makes this
  // line run again when the bloc changes. It may be undefined, so the lists below fall back to
  // empty.
  const settings = settingsBloc.settings;
  const slides = settings?.slides ?? [];
  // Entries without products are dropped here, label and all.
  const featured = (settings?.categoriesFeatured ?? []).filter((f) => f.posts.data.length > 0);

  return (
    <View style={styles.page} testID="home-page">
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <CustomAppBar />
        {state instanceof LoadingSettings ? (
          <HomePageShimmer />
        ) : state instanceof ErrorInGettingSettings ? (
          // The held document may be a guest's or out of date (a sign-in's reload failed): not shown as current.
          <AppErrorWidget text={state.message} onRetry={reload} />
        ) : (
          <>
            {slides.length > 0 ? <CarouselSection slides={slides} /> : null}
            {buildSectionLabel(s.categories, () => undefined, s.see_all, false)}
            {buildCategoriesSection(settings)}
            {featured.map((entry) => (
              <View key={entry.id}>
                {buildSectionLabel(
                  entry.title,
                  () => {
                    // The lookup happens at the tap and reads the bloc again, so it uses the
                    // categories held at that moment.
                    const category = categoryOfFeatured(settingsBloc.settings?.categories, entry.id);
                    if (category) openCategory(category, entry.id);
                  },
                  s.see_all,
                )}
                {buildProductsSection(entry)}
              </View>
            ))}
            <View style={{ height: SizeConfig.h(100) }} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  content: { flexGrow: 1 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 10,
  },
  labelTitle: { fontWeight: 'bold', flexShrink: 1 },
  strip: { paddingHorizontal: 16, gap: 12 },
});
