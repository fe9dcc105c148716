/*
 * Shows a product's pictures in a carousel with a row of position bars drawn over it. The
 * component keeps no position of its own: the carousel reports a page through onPageChanged, and
 * the bars follow the index the parent passes back. A tap on a picture, or on the blank area shown
 * when there are none, calls onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AutoPlayCarousel } from '@/App/Widgets/AutoPlayCarousel';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  images: string[];
  /** The product's title: the pictures' text alternative. */
  title: string;
  /**
   * Must be updated by the parent from onPageChanged, or the highlighted bar stays where it is
   * while the pictures move on.
   */
  currentImageIndex: number;
  onPageChanged: (index: number) => void;
  /**
   * Gets no index; a caller that needs the picture tapped has to use the page last reported.
   */
  onTap: () => void;
}

/** The product's pictures, 16:9, moving on by themselves, with one bar per picture. */
export function ProductImages({ images, title, currentImageIndex, onPageChanged, onTap }: Props) {
  const width = SizeConfig.screenWidth;
  // A width of 400 gives a height of 225.
  const height = (width * 9) / 16;
  // Without pictures the same area stays in place and can still be tapped, so the layout around it
  // does not shift and the carousel never gets an empty list.
  if (images.length === 0) {
    return (
      <Pressable
        testID="product-images"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        style={{ width, height }}
      />
    );
  }
  // The bars lie on top of the carousel and take no touches, so a press on them reaches the
  // picture below. An index outside the list simply highlights no bar.
  return (
    <View testID="product-images">
      <AutoPlayCarousel
        items={images}
        height={height}
        onPageChanged={onPageChanged}
        renderItem={(uri) => (
          <Pressable
            testID="product-image"
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onTap}
            style={styles.page}
          >
            <NetworkPicture
              uri={uri}
              label={title}
              cachePolicy="disk"
              contentFit="contain"
              style={styles.page}
            />
          </Pressable>
        )}
      />
      <View style={styles.bars} pointerEvents="none">
        {images.map((_, index) => (
          <View
            key={index}
            testID={index === currentImageIndex ? 'product-image-bar-current' : 'product-image-bar'}
            style={[
              styles.bar,
              {
                backgroundColor:
                  index === currentImageIndex ? AppStyle.colors.grey20 : AppStyle.colors.grey84,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bars: {
    position: 'absolute',
    bottom: 8,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  bar: { width: 16, height: 3, borderRadius: 2 },
});
