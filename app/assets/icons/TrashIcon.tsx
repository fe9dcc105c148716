/*
 * Strokes the lid line, its grip, the tapering bin and two ribs without any fill. The ribs are two
 * separate strokes in one path, and the colour is red unless the caller passes another.
 */
import Svg, { Path } from 'react-native-svg';

/** A dustbin: the delete mark of cart lines and addresses. */
export function TrashIcon({ size, color = '#FF0000' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M9 6.5V4.8c0-.7.6-1.3 1.3-1.3h3.4c.7 0 1.3.6 1.3 1.3v1.7" stroke={color} strokeWidth={1.8} />
      <Path
        d="M6 6.5l.9 12.6c.1 1 .9 1.9 2 1.9h6.2c1.1 0 1.9-.9 2-1.9L18 6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 10.5v6M14 10.5v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
