/*
 * Draws the sideways-swipe hint in a single colour, scaled from a 48-unit grid to the requested
 * size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/** A fingertip between two arrows: swipe sideways. */
export function SwipeIcon({ size, color = AppStyle.colors.white }: { size: number; color?: string }) {
  // Strokes scale with the grid: at size 96 a strokeWidth of 3 is drawn 6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M6 16h36M6 16l6-6M6 16l6 6M42 16l-6-6M42 16l-6 6"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={33} r={9} stroke={color} strokeWidth={3} />
      <Circle cx={24} cy={33} r={3} fill={color} />
    </Svg>
  );
}
