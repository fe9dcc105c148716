/*
 * Shows the home slides in an auto-playing carousel with a row of dots laid over its lower edge.
 * The carousel reports page changes through onPageChanged, and the index kept here decides which
 * dot is large.
 */
import type { Slide } from '@orvessia/service-client';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoPlayCarousel } from '@/App/Widgets/AutoPlayCarousel';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

/** The home page's slides with their dots. */
export function CarouselSection({ slides }: { slides: Slide[] }) {
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  // An empty slide title becomes undefined, so the picture gets no blank label. The dots ignore
  // pointer events, which lets a swipe that starts on them reach the carousel.
  return (
    <View>
      <AutoPlayCarousel
        testID="home-carousel"
        items={slides}
        height={SizeConfig.h(180)}
        onPageChanged={setCurrentImageIndex}
        renderItem={(slide) => (
          <NetworkPicture
            testID="home-slide"
            label={slide.title || undefined}
            uri={slide.coverImage}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.slide}
          />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {slides.map((_, index) => {
          // The current dot is 10 across with radius 5, the others 5 with radius 2.5, so both stay
          // round.
          const size = index === currentImageIndex ? 10 : 5;
          return (
            <View
              key={index}
              testID={index === currentImageIndex ? 'home-dot-current' : 'home-dot'}
              style={[styles.dot, { width: size, height: size, borderRadius: size / 2 }]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 10,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { backgroundColor: AppStyle.colors.white },
});
