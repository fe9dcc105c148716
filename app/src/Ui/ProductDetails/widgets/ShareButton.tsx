/*
 * Draws a round button with a share icon and hands the given link to actionShare when pressed. It
 * keeps no state, and the link is passed on unchanged.
 */
import { actionShare } from '@orvessia/service-client';
import Svg, { Path } from 'react-native-svg';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { CircleButton } from './CircleButton';

/** The round share button: opens the share sheet with the product's public link. */
export function ShareButton({ link }: { link: string }) {
  const s = S.of();
  // The icon is drawn at half of this size, so both scale together.
  const size = SizeConfig.h(34);
  // The screen width is read inside the press handler, so it is the value at the moment of the
  // press, not of the render.
  return (
    <CircleButton
      testID="product-share"
      size={size}
      accessibilityLabel={s.share}
      onPress={() => actionShare(link, SizeConfig.screenWidth)}
    >
      <Svg width={size * 0.5} height={size * 0.5} viewBox="0 0 24 24">
        <Path
          d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65a2.92 2.92 0 1 0 2.92-2.92z"
          fill={AppStyle.primaryColor}
        />
      </Svg>
    </CircleButton>
  );
}
