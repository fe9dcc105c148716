import type { PanResponderGestureState } from 'react-native';

import type { DragVector } from './DragViewProps';

/** A finger resting this long before it is lifted has no speed left to fling with. */
const restMs = 100;

/**
 * How fast, in points per second, a responder-system drag was going when let go. The system measures
 * only the last move (in points per millisecond), however long the finger rested after it.
 */
export function releaseVelocity(gesture: PanResponderGestureState, lastMoveAt: number): DragVector {
  if (Date.now() - lastMoveAt > restMs) return { x: 0, y: 0 };
  return { x: gesture.vx * 1000, y: gesture.vy * 1000 };
}
