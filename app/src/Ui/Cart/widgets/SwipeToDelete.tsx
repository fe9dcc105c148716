import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { SizeConfig } from '../../../Utils/SizeConfig';

interface Props {
  /** Runs once the row has slid out. */
  onDismissed: () => void;
  /** Shown behind the row while it is swiped. */
  background: ReactNode;
  /** Names the pan gesture for tests. */
  gestureTestId?: string;
  children: ReactNode;
}

/** A share of the row's width beyond which a released swipe removes the row. */
const dismissShare = 0.4;
const flingVelocity = 800;
const slideMs = 200;

/** A row that can be swiped away in either horizontal direction. */
export function SwipeToDelete({ onDismissed, background, gestureTestId, children }: Props) {
  const width = useSharedValue(0);
  const offset = useSharedValue(0);
  // Before the first layout the row is as wide as the screen.
  const fallbackWidth = SizeConfig.screenWidth;

  // The pan callbacks are light; on the JS thread they also run under test renderers.
  let pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      offset.value = event.translationX;
    })
    .onEnd((event) => {
      const rowWidth = width.value || fallbackWidth;
      const direction = Math.sign(event.translationX);
      const far = Math.abs(event.translationX) > rowWidth * dismissShare;
      const flung = Math.abs(event.velocityX) > flingVelocity && Math.sign(event.velocityX) === direction;
      if (direction !== 0 && (far || flung)) {
        offset.value = withTiming(direction * rowWidth, { duration: slideMs }, (finished) => {
          if (finished) scheduleOnRN(onDismissed);
        });
      } else {
        offset.value = withTiming(0, { duration: slideMs });
      }
    });
  if (gestureTestId) pan = pan.withTestId(gestureTestId);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View onLayout={(event) => (width.value = event.nativeEvent.layout.width)}>
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <GestureDetector gesture={pan}>
        <Animated.View style={sliding}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}
