import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '@/Utils/SizeConfig';

export const autoPlayIntervalMs = 7000;
export const pageTransitionMs = 800;
/** Fast out, slow in. */
export const pageTransitionCurve = [0.4, 0, 0.2, 1] as const;

export interface AutoPlayCarouselProps<T> {
  items: T[];
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  onPageChanged: (index: number) => void;
  testID?: string;
}

/**
 * The carousel's width and its page's: the screen's, but on a wide screen a page takes 0.7 of the width,
 * with a margin at its sides, so that its neighbours show.
 */
export function carouselPage(): { width: number; pageWidth: number; wide: boolean } {
  const width = SizeConfig.screenWidth;
  const wide = SizeConfig.isWideScreen();
  return { width, pageWidth: wide ? width * 0.7 : width, wide };
}

export const carouselStyles = StyleSheet.create({
  // The carousel's own geometry runs left to right whatever the page's direction.
  frame: { direction: 'ltr', overflow: 'hidden' },
  page: { flex: 1 },
  widePage: { marginHorizontal: 8 },
});
