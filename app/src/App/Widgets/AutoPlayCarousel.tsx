import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';
import { SizeConfig } from '../../Utils/SizeConfig';

export const autoPlayIntervalMs = 7000;
export const pageTransitionMs = 800;

/** Whether the screen holding the caller is the navigator's top screen (true outside a navigator). */
function useIsTopScreen(): boolean {
  const navigation = useContext(NavigationContext);
  const [isTop, setIsTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setIsTop(true));
    const offBlur = navigation.addListener('blur', () => setIsTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isTop;
}

interface Props<T> {
  items: T[];
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  onPageChanged: (index: number) => void;
  testID?: string;
}

/**
 * An endless carousel across the screen that moves on by itself every 7 s (800 ms, fast-out-slow-in),
 * pauses while touched and while another screen covers it. On a wide screen a page takes 0.7 of the
 * width, with a margin at its sides, so that its neighbours show.
 */
export function AutoPlayCarousel<T>({ items, height, renderItem, onPageChanged, testID }: Props<T>) {
  const isTop = useIsTopScreen();
  const width = SizeConfig.screenWidth;
  const wide = SizeConfig.isWideScreen();
  const pageWidth = wide ? width * 0.7 : width;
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
        animation={{ type: 'timing', duration: pageTransitionMs, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
        snapMode="page"
        onSnapToItem={onPageChanged}
        renderItem={({ item, index }) => (
          <View style={[styles.page, wide && styles.widePage]}>{renderItem(item, index)}</View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The carousel's own geometry runs left to right whatever the page's direction.
  frame: { direction: 'ltr', overflow: 'hidden' },
  page: { flex: 1 },
  widePage: { marginHorizontal: 8 },
});
