/*
 * Fits a category to the shared picture tile, with its title centred on one line. The tap passes
 * on both the category already at hand and its id.
 */
import type { Category } from '@orvessia/service-client';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';

import { PictureTile } from './PictureTile';

interface Props {
  category: Category;
  /** The picture's side. */
  size: number;
  /**
   * Required, since the card sets no default; it goes to the tile unchanged.
   */
  testID: string;
}

/** A category's picture and title; a tap opens its products. */
export function CategoryCard({ category, size, testID }: Props): ReactElement {
  return (
    <PictureTile
      picture={category.coverImage}
      title={category.title}
      size={size}
      titleLines={1}
      titleStyle={styles.title}
      cachePolicy="disk"
      onPress={() => void AppNavigator.pushNamed('/categoryProducts', { category, id: category.id })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
