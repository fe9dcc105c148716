import type { Product, ScrollController } from '@orvessia/service-client';
import { memo, type ReactElement, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SizeConfig } from '@/Utils/SizeConfig';

import { AppLoader } from './AppLoader';
import { ProductCard } from './ProductCard';

interface Props {
  products: Product[];
  /** The paged loader's controller: scrolling near the end asks for the next page. */
  scrollController: ScrollController;
  /** Whether the list is complete; until then a spinner follows the last row. */
  hasReachedMax: boolean;
  /** The tiles belong to the points shop. */
  forPointsSale?: boolean;
  /** Room left under the last row (a tab's bottom bar lies over it). */
  bottomInset?: number;
  testID?: string;
}

/** The columns of a product grid: as many cells of at most h(230) as fit the width. */
function productColumns(width: number): number {
  return Math.max(1, Math.ceil(width / SizeConfig.h(230)));
}

/** Every row is as tall as its cells, whatever they hold. */
const rowHeight = () => SizeConfig.h(255);

interface CellProps {
  product: Product;
  columns: number;
  forPointsSale: boolean;
  // Not read, but a new width redraws the cell: its size follows the window.
  width: number;
}

// Built once per product and width: the list redraws its rows as it scrolls, and a card costs a frame or so.
const Cell = memo(function Cell({ product, columns, forPointsSale }: CellProps) {
  return (
    <View style={[styles.cell, { width: `${100 / columns}%`, height: rowHeight() }]}>
      <ProductCard product={product} forPointsSale={forPointsSale} />
    </View>
  );
});

/** A lazily built grid of product tiles that always scrolls and reports its position to its loader. */
export function ProductGrid({
  products,
  scrollController,
  hasReachedMax,
  forPointsSale = false,
  bottomInset = 0,
  testID = 'product-grid',
}: Props): ReactElement {
  const [width, setWidth] = useState(SizeConfig.screenWidth);
  const columns = productColumns(width);
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <Cell product={item} columns={columns} forPointsSale={forPointsSale} width={width} />
    ),
    [columns, forPointsSale, width],
  );
  const top = SizeConfig.h(10);
  // The list places the rows without measuring each one as it comes.
  const getItemLayout = useCallback(
    (_rows: unknown, index: number) => ({ length: rowHeight(), offset: top + rowHeight() * index, index }),
    [top],
  );
  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        // A column count cannot change on a live list.
        key={columns}
        testID={testID}
        data={products}
        numColumns={columns}
        keyExtractor={(product, index) => `${product.id}:${index}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        // Two rows at a time, often: a long batch of new cards is a stall in the scrolling.
        maxToRenderPerBatch={columns * 2}
        updateCellsBatchingPeriod={30}
        onScroll={scrollController.onScroll}
        scrollEventThrottle={32}
        alwaysBounceVertical
        overScrollMode="always"
        initialNumToRender={6}
        windowSize={5}
        contentContainerStyle={{ paddingTop: top, paddingBottom: bottomInset }}
        ListFooterComponent={
          hasReachedMax ? null : (
            <View testID="grid-loader" style={[styles.loader, { height: SizeConfig.h(60) }]}>
              <AppLoader />
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  loader: { alignItems: 'center', justifyContent: 'center' },
});
