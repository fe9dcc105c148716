/*
 * Draws a ring, a bar and a dot in a 24-unit box; unequal width and height scale it to fit, so the
 * ring stays round.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The alert picture: an exclamation mark in a ring. */
export function AlertIcon({
  width,
  height,
  color = '#FFFFFF',
}: {
  width: number;
  height: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 6.5v7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={color} />
    </Svg>
  );
}
