/*
 * Strokes a circle for the head and an open arc for the shoulders, in a colour that the caller has
 * to pass.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function ProfileIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4.5} stroke={color} strokeWidth={2} />
      <Path
        d="M3.5 21c.8-4.3 4.2-7 8.5-7s7.7 2.7 8.5 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
