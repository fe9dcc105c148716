/*
 * Lets a row follow a sideways finger and, on release, slides it out or back into place. The pan
 * writes the finger's shift into a shared value that the animated style turns into translateX, and
 * swipeRelease picks the direction from distance and speed. The background is mounted only while
 * swiping is true.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SizeConfig } from '@/Utils/SizeConfig';

import { slideMs, swipeRelease, swipeSlop, type SwipeToDeleteProps } from './swipeRelease';

export function SwipeToDelete({ onDismissed, background, gestureTestId, children }: SwipeToDeleteProps) {
  const width = useSharedValue(0);
  const offset = useSharedValue(0);
  const [swiping, setSwiping] = useState(false);
  // Before the first layout the row is as wide as the screen.
  const fallbackWidth = SizeConfig.screenWidth;

  // The pan callbacks are light; on the JS thread they also run under test renderers.
  let pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-swipeSlop, swipeSlop])
    .failOffsetY([-swipeSlop, swipeSlop])
    .onStart(() => setSwiping(true))
    .onUpdate((event) => {
      offset.value = event.translationX;
    })
    .onEnd((event) => {
      const rowWidth = width.value || fallbackWidth;
      // In a row 400 wide, a release at 170 is past the 160 mark and slides on to 400; a slow one
      // at -100 gives 0 and the row returns.
      const direction = swipeRelease(event.translationX, event.velocityX, rowWidth);
      if (direction !== 0) {
        // The callback runs on the UI runtime, so onDismissed has to be scheduled back; an
        // interrupted slide reports finished as false and does not call it.
        offset.value = withTiming(direction * rowWidth, { duration: slideMs }, (finished) => {
          if (finished) scheduleOnRN(onDismissed);
        });
      } else {
        offset.value = withTiming(0, { duration: slideMs }, (finished) => {
          if (finished) scheduleOnRN(setSwiping, false);
        });
      }
    });
  if (gestureTestId) pan = pan.withTestId(gestureTestId);

  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View onLayout={(event) => (width.value = event.nativeEvent.layout.width)}>
      {swiping ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <GestureDetector gesture={pan}>
        <Animated.View style={sliding}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}
