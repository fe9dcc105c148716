import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { releaseVelocity } from '@/App/Widgets/releaseVelocity';
import { useDragSurface } from '@/App/Widgets/useDragSurface';
import { SizeConfig } from '@/Utils/SizeConfig';

import { slideMs, swipeRelease, swipeSlop, type SwipeToDeleteProps } from './swipeRelease';

export function SwipeToDelete({ onDismissed, background, children }: SwipeToDeleteProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [swiping, setSwiping] = useState(false);
  // Upright moves scroll the list; sideways ones are the swipe's.
  const { surface, dragStarted } = useDragSurface('pan-y');
  const live = useRef({ width: 0, onDismissed, upright: false, claimedAt: 0, movedAt: 0 });
  useEffect(() => {
    live.current.onDismissed = onDismissed;
  });

  const [responder] = useState(() => {
    const backInPlace = () => setSwiping(false);
    const slide = (toValue: number, then?: () => void) =>
      Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) then?.();
        },
      );
    return PanResponder.create({
      // Seen first on every touch, also one that starts on a button in the row.
      onStartShouldSetPanResponderCapture: () => {
        live.current.upright = false;
        return false;
      },
      // A touch that went upright first stays the list's scroll to its end.
      onMoveShouldSetPanResponder: (_, g) => {
        if (Math.abs(g.dy) > swipeSlop) live.current.upright = true;
        if (live.current.upright || Math.abs(g.dx) <= swipeSlop) return false;
        // The swipe's own moves are counted from here on.
        live.current.claimedAt = g.dx;
        return true;
      },
      onPanResponderGrant: () => {
        dragStarted();
        setSwiping(true);
        offset.stopAnimation();
      },
      onPanResponderMove: (_, g) => {
        live.current.movedAt = Date.now();
        offset.setValue(live.current.claimedAt + g.dx);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        // Before the first layout the row is as wide as the screen.
        const rowWidth = live.current.width || SizeConfig.screenWidth;
        const { x: velocity } = releaseVelocity(g, live.current.movedAt);
        const direction = swipeRelease(live.current.claimedAt + g.dx, velocity, rowWidth);
        slide(direction * rowWidth, direction === 0 ? backInPlace : () => live.current.onDismissed());
      },
      onPanResponderTerminate: () => slide(0, backInPlace),
    });
  });

  // A slide still under way when the row goes away reports nothing.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  return (
    <View onLayout={(event) => (live.current.width = event.nativeEvent.layout.width)}>
      {swiping ? <View style={StyleSheet.absoluteFill}>{background}</View> : null}
      <Animated.View
        ref={surface}
        // At rest a row has no transform: a long list then scrolls without a layer per row.
        style={swiping ? { transform: [{ translateX: offset }] } : undefined}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
