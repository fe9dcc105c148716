/*
 * Lets a gallery picture be pinched, dragged and double-tapped, using gesture and animation
 * worklets. The gestures write shared values, and an animated style turns these into a transform
 * without a React render. React hears only of the change between whole and zoomed, through
 * zoomChanged, which switches dragging on here and tells the parent.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { doubleTapScale, GalleryPicture, maxScale, type PictureProps } from './GalleryPicture';

interface Props extends PictureProps {
  /** Told when the picture is zoomed in (paging stops) or back at scale 1. */
  onZoomChanged: (zoomed: boolean) => void;
}

/** One picture of the gallery: whole at first, zoomed by pinching or a double tap, moved when zoomed. */
export function ZoomableImage({ uri, title, width, height, onZoomChanged }: Props): ReactElement {
  // Kept as React state beside the shared scale because the pan gesture is switched on or off by a
  // render.
  const [zoomed, setZoomed] = useState(false);
  const zoomChanged = (value: boolean) => {
    setZoomed(value);
    onZoomChanged(value);
  };
  // scale, x and y are what is drawn; the saved values are where the last gesture ended and the
  // base for the next one.
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  // The saved values jump to the whole picture at once while the drawn ones animate there, so a
  // gesture begun during the animation already starts from scale 1. The React callback has to be
  // scheduled because this runs as a worklet, off the React Native thread.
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
      // The event's scale is relative to the start of the pinch, hence the saved base: from 2.5, a
      // factor of 1.2 gives 3, while a factor of 2 gives 5 and is cut to 4.
      scale.value = Math.min(maxScale, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      // A pinch that ends at scale 1 also recentres the picture through reset, so no offset from
      // an earlier drag remains.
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
      // Scaling from the centre spreads the overhang over both sides: 400 wide at scale 2.5 is 600
      // too wide, so x may go from -300 to 300 before an edge would come into view.
      const limitX = (width * (scale.value - 1)) / 2;
      const limitY = (height * (scale.value - 1)) / 2;
      x.value = Math.min(limitX, Math.max(-limitX, savedX.value + event.translationX));
      y.value = Math.min(limitY, Math.max(-limitY, savedY.value + event.translationY));
    })
    .onEnd(() => {
      // Each pan's translation starts again from zero, so without saving the end point the next
      // drag would jump back.
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // The saved scale is tested because it already holds the target while the drawn scale is
      // still animating.
      if (savedScale.value > 1) {
        reset();
        return;
      }
      scale.value = withTiming(doubleTapScale);
      savedScale.value = doubleTapScale;
      scheduleOnRN(zoomChanged, true);
    });

  // The translations stand before the scale, so a drag moves the picture by the finger's distance
  // and not by that distance times the zoom.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // The gestures run simultaneously, so two fingers can pinch and move a zoomed picture in one
  // motion.
  return (
    <GalleryPicture
      uri={uri}
      title={title}
      width={width}
      height={height}
      zoomLayer={(picture) => (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
          <Animated.View style={[styles.fill, transform]}>{picture}</Animated.View>
        </GestureDetector>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
