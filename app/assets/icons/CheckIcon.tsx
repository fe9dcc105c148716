/*
 * Strokes a ring and a round-ended tick in a 24-unit box; unequal width and height scale the
 * picture to fit, so the ring is not stretched.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The success picture: a tick in a ring. */
export function CheckIcon({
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
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
