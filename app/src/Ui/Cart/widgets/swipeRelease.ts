import type { ReactNode } from 'react';

export interface SwipeToDeleteProps {
  /** Runs once the row has slid out. */
  onDismissed: () => void;
  /** Drawn behind the row only while it is swiped. */
  background: ReactNode;
  /** Names the pan gesture for tests. */
  gestureTestId?: string;
  children: ReactNode;
}

/** A sideways move this long starts a swipe; an upright one this long first leaves it to the list's scroll. */
export const swipeSlop = 12;
export const slideMs = 200;
/** A share of the row's width beyond which a released swipe removes the row. */
const dismissShare = 0.4;
/** Points per second. */
const flingVelocity = 800;

/**
 * Where a released swipe sends the row: out to that side (-1 or 1) when it went far enough or was flung
 * that way, else back into place (0).
 */
export function swipeRelease(translationX: number, velocityX: number, rowWidth: number): -1 | 0 | 1 {
  const direction = Math.sign(translationX);
  const far = Math.abs(translationX) > rowWidth * dismissShare;
  const flung = Math.abs(velocityX) > flingVelocity && Math.sign(velocityX) === direction;
  return direction !== 0 && (far || flung) ? (direction as -1 | 1) : 0;
}
