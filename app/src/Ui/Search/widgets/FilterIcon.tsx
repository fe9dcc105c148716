/*
 * Draws a vector picture in a single colour, scaled from a 24-unit box to the given size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/** Three sliders: the filter button's picture. */
export function FilterIcon({ size, color = AppStyle.colors.white }: { size: number; color?: string }) {
  // The circles share the lines' heights of 6, 12 and 18, so move them together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={9} cy={6} r={2.5} fill={color} />
      <Circle cx={15} cy={12} r={2.5} fill={color} />
      <Circle cx={8} cy={18} r={2.5} fill={color} />
    </Svg>
  );
}
