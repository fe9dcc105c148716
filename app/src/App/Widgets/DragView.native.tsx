import { type ReactElement, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DragViewProps } from './DragViewProps';

/** A view that reports a one-finger (or mouse) drag on it. */
export function DragView({
  gestureTestId,
  fromFirstTouch = false,
  onDragStart,
  onDrag,
  onDragEnd,
  ...view
}: DragViewProps): ReactElement {
  const latest = useRef({ onDragStart, onDrag, onDragEnd });
  latest.current = { onDragStart, onDrag, onDragEnd };
  // One gesture for the view's life: a new one in the middle of a drag would end that drag. The callbacks
  // are light; on the JS thread they also run under test renderers.
  const pan = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(gestureTestId)
      .runOnJS(true)
      .onBegin(() => latest.current.onDragStart?.())
      .onUpdate((event) => latest.current.onDrag({ x: event.translationX, y: event.translationY }))
      .onEnd((event) =>
        latest.current.onDragEnd?.(
          { x: event.translationX, y: event.translationY },
          { x: event.velocityX, y: event.velocityY },
        ),
      );
    return fromFirstTouch ? pan.minDistance(0) : pan;
  }, [gestureTestId, fromFirstTouch]);
  return (
    <GestureDetector gesture={pan}>
      <View {...view} />
    </GestureDetector>
  );
}
