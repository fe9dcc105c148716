/*
 * Strokes a lens and a diagonal handle, which starts within the ring's stroke so that the two
 * join.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function SearchIcon({ size, color = '#333333' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
