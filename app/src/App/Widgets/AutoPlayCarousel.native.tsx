/*
 * Hands the paging, looping and dragging to the carousel library and gives it the sizes, interval
 * and curve from `carouselPage`, which the web variant reads too. Both variants therefore turn at
 * the same pace and report the settled item through `onPageChanged`.
 */
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  type AutoPlayCarouselProps,
  autoPlayIntervalMs,
  carouselPage,
  carouselStyles as styles,
  pageTransitionCurve,
  pageTransitionMs,
} from './carouselPage';
import { useIsTopScreen } from './useIsTopScreen';

export { autoPlayIntervalMs, pageTransitionMs } from './carouselPage';

/** On the phones: the gesture library's carousel, its turns run on the UI thread. */
export function AutoPlayCarousel<T>({
  items,
  height,
  renderItem,
  onPageChanged,
  testID,
}: AutoPlayCarouselProps<T>) {
  // Feeds `autoplay` below, so the turns stop while another screen covers this one; a single item
  // does not turn either.
  const isTop = useIsTopScreen();
  // The side padding centres a page: a width of 1000 with a page of 700 leaves 150 on each side,
  // where the neighbours show.
  const { width, pageWidth, wide } = carouselPage();
  return (
    <View style={[styles.frame, { width, height }]} testID={testID}>
      <Carousel
        data={items}
        style={{ width, height }}
        itemSize={pageWidth}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        loop
        autoplay={isTop && items.length > 1}
        autoplayInterval={autoPlayIntervalMs}
        animation={{
          type: 'timing',
          duration: pageTransitionMs,
          easing: Easing.bezier(...pageTransitionCurve),
        }}
        snapMode="page"
        onSnapToItem={onPageChanged}
        renderItem={({ item, index }) => (
          <View style={[styles.page, wide && styles.widePage]}>{renderItem(item, index)}</View>
        )}
      />
    </View>
  );
}
