/*
 * Strokes a bell body and, as a separate open arc below it, the clapper; nothing is filled, so
 * whatever lies behind shows through.
 */
import Svg, { Path } from 'react-native-svg';

export function BellIcon({ size, color = '#333333' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 10a6 6 0 1 1 12 0v4.2l1.6 2.6a.8.8 0 0 1-.7 1.2H5.1a.8.8 0 0 1-.7-1.2L6 14.2V10z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9.8 20.2a2.4 2.4 0 0 0 4.4 0" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
