/*
 * Draws a padlock from plain shapes in a 100-unit view box, so one `size` scales them together and
 * one `color` tints all but the white keyhole.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/** The padlock picture above the password-reset forms. */
export function LockPicture({ size, color }: { size: number; color: string }) {
  // Later shapes paint over earlier ones, so the white circle and slot must stay after the body.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={color} opacity={0.1} />
      <Path
        d="M35 44V34a15 15 0 0 1 30 0v10"
        stroke={color}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={26} y={44} width={48} height={36} rx={7} fill={color} />
      <Circle cx={50} cy={59} r={5} fill={AppStyle.colors.white} />
      <Rect x={47.5} y={60} width={5} height={11} rx={2.5} fill={AppStyle.colors.white} />
    </Svg>
  );
}
