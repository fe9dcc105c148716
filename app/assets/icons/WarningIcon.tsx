/*
 * Strokes a triangle with rounded corners around a short bar and a filled dot, in grey unless the
 * caller passes another colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Stands in for a picture that failed to load. */
export function WarningIcon({ size, color = '#9B9B9B' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.5l9.5 16.5h-19L12 3.5z" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
      <Path d="M12 10v4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.1} fill={color} />
    </Svg>
  );
}
