/*
 * Strokes the handle and basket as one open line and fills two wheels below, all in the one
 * colour, which is white unless the caller passes another.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CartIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1l1.8-7.3H6.1"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={20} r={1.5} fill={color} />
      <Circle cx={17.5} cy={20} r={1.5} fill={color} />
    </Svg>
  );
}
