import { type ReactElement, useEffect, useRef, useState } from 'react';
import { PanResponder, type PanResponderGestureState, View } from 'react-native';

import type { DragVector, DragViewProps } from './DragViewProps';
import { releaseVelocity } from './releaseVelocity';
import { useDragSurface } from './useDragSurface';

/** A finger that has travelled this far starts a drag (unless it starts with the touch). */
const slop = 15;

/** A view that reports a one-finger (or mouse) drag on it. */
export function DragView({
  gestureTestId: _gestureTestId,
  fromFirstTouch = false,
  onDragStart,
  onDrag,
  onDragEnd,
  ...view
}: DragViewProps): ReactElement {
  const { surface, dragStarted } = useDragSurface('none');
  const live = useRef({ fromFirstTouch, onDragStart, onDrag, onDragEnd, dragging: false, movedAt: 0 });
  useEffect(() => {
    Object.assign(live.current, { fromFirstTouch, onDragStart, onDrag, onDragEnd });
  });

  const [responder] = useState(() => {
    const end = (g: PanResponderGestureState, velocity: DragVector) => {
      if (!live.current.dragging) return;
      live.current.dragging = false;
      live.current.onDragEnd?.({ x: g.dx, y: g.dy }, velocity);
    };
    return PanResponder.create({
      // Taken with the touch: the pointer soon leaves a small view, and later moves go to what is under it.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        live.current.dragging = live.current.fromFirstTouch;
        if (live.current.dragging) live.current.onDragStart?.();
      },
      onPanResponderMove: (_, g) => {
        live.current.movedAt = Date.now();
        const travelled = Math.hypot(g.dx, g.dy) >= slop;
        // Also when dragging from the first touch: a press that travelled is no tap.
        if (travelled) dragStarted();
        if (!live.current.dragging) {
          if (!travelled) return;
          live.current.dragging = true;
          live.current.onDragStart?.();
        }
        live.current.onDrag({ x: g.dx, y: g.dy });
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => end(g, releaseVelocity(g, live.current.movedAt)),
      onPanResponderTerminate: (_, g) => end(g, { x: 0, y: 0 }),
    });
  });

  return <View ref={surface} {...view} {...responder.panHandlers} />;
}
