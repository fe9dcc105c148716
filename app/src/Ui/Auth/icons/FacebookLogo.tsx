/*
 * Draws a single fixed path in the app's Facebook blue, scaled from a 24-unit view box to a square
 * of `size`.
 */
import Svg, { Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/** Facebook's "f". */
export function FacebookLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.12 5.32H17V2.14A26.11 26.11 0 0 0 14.26 2c-2.72 0-4.58 1.66-4.58 4.7v2.62H6.61v3.56h3.07V22h3.68v-9.12h3.06l.46-3.56h-3.52V7.05c0-1.03.28-1.73 1.76-1.73z"
        fill={AppStyle.colors.facebookBlue}
      />
    </Svg>
  );
}
