import type { ViewProps } from 'react-native';

/** A drag's horizontal and vertical share: its translation in points, or its speed in points per second. */
export interface DragVector {
  x: number;
  y: number;
}

export interface DragViewProps extends ViewProps {
  /** Names the drag gesture for tests. */
  gestureTestId: string;
  /** The drag starts with the touch, not only once the finger has travelled a little. */
  fromFirstTouch?: boolean;
  onDragStart?: () => void;
  /** How far the drag has come from where it started. */
  onDrag: (translation: DragVector) => void;
  /** How far the drag came, and how fast it was going when let go. */
  onDragEnd?: (translation: DragVector, velocity: DragVector) => void;
}
