/*
 * Shows a list of pictures as full-screen pages with a counter and a back button. The current page
 * is held in state and changes in two ways: scrolling the list reports an offset that is turned
 * into a page, and a swipe reported by GallerySwipe goes through turnTo. Zooming a picture sets
 * one shared flag that stops both ways of paging, so a drag can move the picture instead.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';

import { GallerySwipe } from './GallerySwipe';
import { ZoomableImage } from './ZoomableImage';

interface Props {
  imageUrls: string[];
  initialIndex: number;
  /** The product's title: the pictures' text alternative. */
  title: string;
}

/** The product's pictures full screen, one page each, zoomable. */
export function GallaryPage({ imageUrls, initialIndex, title }: Props) {
  const s = S.of();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The given index counts only for the first render; after that the state follows scrolling and
  // swipes.
  const [currentImageIndex, setCurrentImageIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<FlatList<string>>(null);

  // The target is held inside the list: with five pictures, a step of 1 from index 4 gives min(4,
  // 5) = 4 and stays. An empty list would give -1, but the swipe is enabled only for more than one
  // picture.
  const turnTo = (page: number) => {
    const target = Math.min(imageUrls.length - 1, Math.max(0, page));
    pager.current?.scrollToIndex({ index: target, animated: true });
    setCurrentImageIndex(target);
  };

  // Every page is exactly as wide as the window, so getItemLayout can place a page before it is
  // measured; the list needs that to open at a later picture and to scroll to one not yet
  // rendered. Keys include the index because the same address may occur twice.
  return (
    <View style={styles.page} testID="gallery-page">
      <View style={styles.pager}>
        <GallerySwipe
          enabled={!zoomed && imageUrls.length > 1}
          width={width}
          onTurn={(step) => turnTo(currentImageIndex + step)}
        >
          <FlatList
            ref={pager}
            testID="gallery-pager"
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            data={imageUrls}
            keyExtractor={(url, index) => `${index}:${url}`}
            initialScrollIndex={
              imageUrls.length > 0 ? Math.min(initialIndex, imageUrls.length - 1) : undefined
            }
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            scrollEventThrottle={16}
            onScroll={(event) => {
              // The page changes at the halfway point: at a width of 400, an offset of 590 rounds
              // to page 1 and 610 to page 2. Pulling past either end can round to -1 or to the
              // list's length, which the range check drops, and an unchanged page sets no state.
              const page = Math.round(event.nativeEvent.contentOffset.x / width);
              if (page !== currentImageIndex && page >= 0 && page < imageUrls.length)
                setCurrentImageIndex(page);
            }}
            renderItem={({ item }) => (
              <ZoomableImage
                uri={item}
                title={title}
                width={width}
                height={height}
                onZoomChanged={setZoomed}
              />
            )}
            style={styles.pager}
          />
        </GallerySwipe>
      </View>
      <Text style={[AppStyle.vexa16, styles.counter]} testID="gallery-counter">
        {` ${currentImageIndex + 1}/${imageUrls.length}`}
      </Text>
      <Pressable
        testID="gallery-back"
        accessibilityRole="button"
        accessibilityLabel={s.back}
        onPress={() => AppNavigator.pop()}
        style={[styles.back, { top: top + 8 }]}
        hitSlop={8}
      >
        <DirectionalArrow pointing="back" size={SizeConfig.h(24)} color={AppStyle.colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The pager is fixed to left to right so that offsets grow with the index in every language, while
 * the back button's start edge follows the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  pager: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', direction: 'ltr' },
  counter: { position: 'absolute', bottom: 32, alignSelf: 'center', color: AppStyle.colors.white },
  back: { position: 'absolute', start: 12, padding: 8 },
});
