import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const maxScale = 4;
const doubleTapScale = 2.5;

interface Props {
  uri: string;
  /** The text alternative of the picture. */
  title: string;
  width: number;
  height: number;
  /** Told when the picture is zoomed in (paging stops) or back at scale 1. */
  onZoomChanged: (zoomed: boolean) => void;
}

/** One picture of the gallery: whole at first, zoomed by pinching or a double tap, moved when zoomed. */
export function ZoomableImage({ uri, title, width, height, onZoomChanged }: Props) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const zoomChanged = (value: boolean) => {
    setZoomed(value);
    onZoomChanged(value);
  };
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const reset = () => {
    'worklet';
    scale.value = withTiming(1);
    savedScale.value = 1;
    x.value = withTiming(0);
    y.value = withTiming(0);
    savedX.value = 0;
    savedY.value = 0;
    scheduleOnRN(zoomChanged, false);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(maxScale, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        reset();
        return;
      }
      savedScale.value = scale.value;
      scheduleOnRN(zoomChanged, true);
    });

  // Only a zoomed picture is moved; otherwise a swipe turns the page.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((event) => {
      const limitX = (width * (scale.value - 1)) / 2;
      const limitY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(limitX, Math.max(-limitX, savedX.value + event.translationX));
      y.value = Math.min(limitY, Math.max(-limitY, savedY.value + event.translationY));
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > 1) {
        reset();
        return;
      }
      scale.value = withTiming(doubleTapScale);
      savedScale.value = doubleTapScale;
      scheduleOnRN(zoomChanged, true);
    });

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={{ width, height }}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View style={[styles.fill, transform]}>
          <Image
            testID="gallery-image"
            accessibilityLabel={title}
            source={{ uri }}
            contentFit="contain"
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            style={styles.picture}
          />
        </Animated.View>
      </GestureDetector>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="gallery-image-loading" size="small" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The gestures belong to the wrapper: on the web a picture under the pointer would start a drag of
  // its own, which ends the swipe.
  picture: { flex: 1, pointerEvents: 'none' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
