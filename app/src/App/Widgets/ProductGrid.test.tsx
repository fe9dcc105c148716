/*
 * Compares the positions the grid computes for its rows with the style of a cell it has drawn. If
 * the two drift apart, the list would place rows wrongly while scrolling.
 */
import { ScrollController } from '@orvessia/service-client';
import { screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { productsFrom } from '@test/records';
import { renderInNavigator } from '@test/render';

import { ProductGrid } from './ProductGrid';

/** The host view a card sits in: the grid's cell. */
function cellOf(card: ReactTestInstance): ReactTestInstance {
  // Climbs past component nodes, whose type is a function or object, to the nearest host node,
  // whose type is a string; that one carries the cell's height.
  let node = card.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('the card has no cell');
  return node;
}

test('the rows the list places without measuring them lie where the drawn cells are', async () => {
  await renderInNavigator(
    <ProductGrid products={productsFrom(1, 7)} scrollController={new ScrollController()} hasReachedMax />,
    { language: 'en' },
  );
  const [card] = await screen.findAllByTestId('product-card');
  const { height } = StyleSheet.flatten(cellOf(card).props.style);
  const list = screen.UNSAFE_getByType(FlatList).props;
  const { paddingTop } = StyleSheet.flatten(list.contentContainerStyle);
  // Rules out a height of 0, with which the offsets below would all be equal and prove nothing.
  expect(height).toBeGreaterThan(0);
  // Four rows of two cards.
  for (const index of [0, 1, 3])
    expect(list.getItemLayout(null, index)).toEqual({
      length: height,
      offset: paddingTop + height * index,
      index,
    });
});
