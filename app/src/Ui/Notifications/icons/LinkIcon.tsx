import Svg, { Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';

/** A box with an arrow leaving it: the notification leads to a page outside the app. */
export function LinkIcon({ size, color = AppStyle.colors.grey20 }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z"
      />
    </Svg>
  );
}
