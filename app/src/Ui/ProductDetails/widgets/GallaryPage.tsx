import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigator } from '../../../router/AppNavigator';
import { AppStyle } from '../../../Utils/AppStyle';
import { SizeConfig } from '../../../Utils/SizeConfig';
import { DirectionalArrow } from '../../../../assets/icons/DirectionalArrow';
import { ZoomableImage } from './ZoomableImage';

interface Props {
  imageUrls: string[];
  initialIndex: number;
}

/** The product's pictures full screen, one page each, zoomable. */
export function GallaryPage({ imageUrls, initialIndex }: Props) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [currentImageIndex, setCurrentImageIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);

  return (
    <View style={styles.page} testID="gallery-page">
      <FlatList
        testID="gallery-pager"
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        data={imageUrls}
        keyExtractor={(url, index) => `${index}:${url}`}
        initialScrollIndex={imageUrls.length > 0 ? Math.min(initialIndex, imageUrls.length - 1) : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        scrollEventThrottle={16}
        onScroll={(event) => {
          const page = Math.round(event.nativeEvent.contentOffset.x / width);
          if (page !== currentImageIndex && page >= 0 && page < imageUrls.length) setCurrentImageIndex(page);
        }}
        renderItem={({ item }) => (
          <ZoomableImage uri={item} width={width} height={height} onZoomChanged={setZoomed} />
        )}
        style={styles.pager}
      />
      <Text style={[AppStyle.vexa16, styles.counter]} testID="gallery-counter">
        {` ${currentImageIndex + 1}/${imageUrls.length}`}
      </Text>
      <Pressable
        testID="gallery-back"
        accessibilityRole="button"
        onPress={() => AppNavigator.pop()}
        style={[styles.back, { top: top + 8 }]}
        hitSlop={8}
      >
        <DirectionalArrow pointing="back" size={SizeConfig.h(24)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  pager: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', direction: 'ltr' },
  counter: { position: 'absolute', bottom: 32, alignSelf: 'center', color: '#FFFFFF' },
  back: { position: 'absolute', start: 12, padding: 8 },
});
