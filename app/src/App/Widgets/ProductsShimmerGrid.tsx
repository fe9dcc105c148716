import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SizeConfig } from '@/Utils/SizeConfig';

import { ProductShimmerCard } from './ProductShimmerCard';

const cells = [0, 1, 2, 3];

/**
 * Four tile placeholders as a product grid: as many columns as cells of at most h(230) fit the width.
 * With `asScrollView` it is a scroll view of its own that can always be dragged.
 */
export function ProductsShimmerGrid({ asScrollView }: { asScrollView: boolean }) {
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const columns = Math.max(1, Math.ceil(width / SizeConfig.h(230)));
  const grid = (
    <View
      testID="products-shimmer-grid"
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {cells.map((cell) => (
        <View key={cell} style={[styles.cell, { width: `${100 / columns}%`, height: SizeConfig.h(240) }]}>
          <ProductShimmerCard />
        </View>
      ))}
    </View>
  );
  if (!asScrollView) return grid;
  return (
    <ScrollView
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={{ paddingTop: SizeConfig.h(10) }}
    >
      {grid}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
