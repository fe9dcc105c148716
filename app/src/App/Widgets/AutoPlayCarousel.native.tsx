import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import {
  autoPlayIntervalMs,
  carouselPage,
  carouselStyles as styles,
  pageTransitionCurve,
  pageTransitionMs,
  type AutoPlayCarouselProps,
} from './carouselPage';
import { useIsTopScreen } from './useIsTopScreen';

export { autoPlayIntervalMs, pageTransitionMs } from './carouselPage';

/**
 * An endless carousel across the screen that moves on by itself every 7 s (800 ms, fast-out-slow-in),
 * pauses while touched and while another screen covers it. On a wide screen a page takes 0.7 of the
 * width, with a margin at its sides, so that its neighbours show.
 */
export function AutoPlayCarousel<T>({
  items,
  height,
  renderItem,
  onPageChanged,
  testID,
}: AutoPlayCarouselProps<T>) {
  const isTop = useIsTopScreen();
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
