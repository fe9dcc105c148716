/*
 * Draws one heart path as an SVG; the filled form drops the stroke, so it ends one viewBox unit
 * inside the outlined one's outer edge.
 */
import Svg, { Path } from 'react-native-svg';

const heart =
  'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.5 0 3 .7 4.2 1.9C13.2 4.7 14.7 4 16.2 4 18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4L12 20.5z';

/** A heart, filled or outlined. */
export function HeartIcon({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={heart} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 2} />
    </Svg>
  );
}
