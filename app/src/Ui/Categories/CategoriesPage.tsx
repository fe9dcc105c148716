/*
 * Lays out the top-level categories as a grid whose column count follows the measured width. The
 * list is read from the settings bloc, and subscribing to that bloc redraws the page when its
 * state changes. What a tap does is left to CategoryCard.
 */
import { type Category, HomesettingsBloc, sl, useBlocState } from '@orvessia/service-client';
import { type ReactElement, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CategoryCard } from '@/App/Widgets/CategoryCard';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

/** The base page's bar and the upper half of its cart button lie over the tab's bottom. */
const baseBarInset = () => SizeConfig.h(67) + 32;

function buildCategoryCard(category: Category, width: number): ReactElement {
  return (
    <View style={[styles.cell, { width }]}>
      <CategoryCard category={category} size={SizeConfig.h(80)} testID="category-card" />
    </View>
  );
}

/** The categories tab: the top-level categories of the settings document as a grid of cards. */
export function CategoriesPage(): ReactElement {
  const s = S.of();
  const settingsBloc = sl.get(HomesettingsBloc);
  // A new settings document brings its categories.
  useBlocState(settingsBloc);
  // The screen width serves until the first onLayout reports the real one.
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const padding = 16;
  // If h(100) is 100, a width of 375 leaves 343 between the paddings: 3 columns of about 114.3
  // each. The lower bound of 1 matters on a very narrow view, where a count of 0 would break the
  // division below. The count is also the list's key, because FlatList cannot change numColumns
  // while mounted.
  const columns = Math.max(1, Math.floor((width - 2 * padding) / SizeConfig.h(100)));
  const cellWidth = (width - 2 * padding) / columns;
  return (
    <View style={styles.page} testID="categories-page">
      <CustomAppBar />
      <Text style={[AppStyle.vexa14, styles.heading, { fontSize: SizeConfig.h(16) }]}>{s.categories}</Text>
      <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <FlatList
          key={columns}
          testID="categories-grid"
          data={settingsBloc.settings?.categories ?? []}
          numColumns={columns}
          keyExtractor={(category) => String(category.id)}
          renderItem={({ item }) => buildCategoryCard(item, cellWidth)}
          contentContainerStyle={{ paddingHorizontal: padding, paddingBottom: baseBarInset() }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  fill: { flex: 1 },
  heading: { fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 12 },
  cell: { alignItems: 'center', paddingVertical: 10 },
});
