/*
 * Shows the customer's points balance, the points used and the saving, with buttons to the
 * products for points and to sharing the app. The page owns a `PointsBloc`: mounting adds the
 * first load event, and the bloc's state decides whether a loader, an error with retry or the
 * summary is drawn. It also listens to `orderPlacement` for changes of kind 'points' and reloads
 * the balance on each. Leaving the page ends that subscription and closes the bloc.
 */
import { actionShare, HomesettingsBloc, sl, useBlocState } from '@orvessia/service-client';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { orderPlacement } from '@/Ui/Cart/orderPlacement';
import { PointsBloc } from '@/Ui/Profile/bloc/PointsBloc';
import { GetMyPointEvent } from '@/Ui/Profile/bloc/PointsEvent';
import { ErrorInPoints, LoadingPoints, PointReady } from '@/Ui/Profile/bloc/PointsState';
import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SizeConfig } from '@/Utils/SizeConfig';
import { CartIcon } from '@assets/icons/CartIcon';

import {
  CoinPicture,
  MyPointsPicture,
  ShareAppIcon,
  TotalPointsPicture,
  UsedPointsPicture,
} from './icons/PointsPictures';

/**
 * One row of the summary: a picture beside a label and its value. Only the saving passes
 * `valueFont`, as its font is chosen from the text itself.
 */
function InfoBox({
  picture,
  label,
  value,
  valueFont,
  testID,
}: {
  picture: ReactNode;
  label: string;
  value: string;
  valueFont?: string;
  /**
   * Placed on the value's `Text`, not on the box, so tests can read the exact string from its
   * children.
   */
  testID: string;
}) {
  return (
    <View style={[styles.box, AppStyle.boxShadow3on6]}>
      <View {...decorativeImage}>{picture}</View>
      <View style={styles.boxTexts}>
        <Text style={AppStyle.vexa12}>{label}</Text>
        <Text style={[AppStyle.vexa14, styles.bold, { fontFamily: valueFont }]} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The customer's loyalty points: balance, points used and the saving; leads to the products for points. */
export function MyPointsPage(): ReactElement {
  const s = S.of();
  // The initialiser function makes one bloc per mounted page. Calling `new PointsBloc()` directly
  // in the body would create another on every render.
  const [pointsBloc] = useState(() => new PointsBloc());
  const state = useBlocState(pointsBloc);

  useEffect(() => {
    pointsBloc.add(new GetMyPointEvent());
    // A product bought with points (from the screens above, or one left while buying), or a purchase whose
    // answer never came, may have lowered the balance.
    const offChanged = orderPlacement.onChanged('points', () => pointsBloc.reload());
    return () => {
      // Unsubscribe first, then close: in the other order a purchase could still ask a closed bloc
      // to reload.
      offChanged();
      void pointsBloc.close();
    };
  }, [pointsBloc]);

  const share = () => {
    // Read at the moment of the tap, so settings that arrive after the page opened are used. If
    // the settings, the user or the link is missing, the text is empty and sharing still goes
    // ahead.
    const link = sl.get(HomesettingsBloc).settings?.user?.refLink ?? '';
    actionShare(link, SizeConfig.screenWidth);
  };

  // Stays null in a state that is none of the three below, which leaves the scroll area empty
  // under the bar. The `instanceof` checks also narrow the type, which makes `state.message` and
  // `state.points` available in their branches.
  let content: ReactElement | null = null;
  if (state instanceof LoadingPoints) {
    content = (
      <View style={{ height: SizeConfig.h(80) }} testID="points-loading">
        <AppLoader />
      </View>
    );
  } else if (state instanceof ErrorInPoints) {
    // Retry adds the same event as mounting does, so both take the same path through the bloc.
    content = (
      <View testID="points-error">
        <AppErrorWidget text={state.message} onRetry={() => pointsBloc.add(new GetMyPointEvent())} />
      </View>
    );
  } else if (state instanceof PointReady) {
    // Each figure may be absent, hence the `??` below. A balance of 0 is kept and reads "0 Point",
    // where `||` would have blanked it; undefined reads " Point".
    const { currentPoints, usedPoints, totalSaving } = state.points;
    // The trailing space is part of the value: "₺60.00" becomes "₺60.00 ", and an absent saving
    // becomes a single space. The same string picks the font.
    const saving = `${totalSaving ?? ''} `;
    const pictureSize = SizeConfig.h(44);
    // Shared by the exchange and share buttons, so both have the same width.
    const halfWidth = SizeConfig.screenWidth / 2;
    // The exchange button does not depend on the balance, so it works with 0 points too. The two
    // nested texts near the top flow as one paragraph, with the name bold and coloured and the
    // description in black.
    content = (
      <View style={styles.summary} testID="points-summary">
        <View {...decorativeImage}>
          <MyPointsPicture size={SizeConfig.h(180)} />
        </View>
        <Text style={[AppStyle.vexa14, styles.centred]}>
          <Text
            style={[styles.bold, { color: AppStyle.primaryColor, fontFamily: AppStyle.arabicFontFamily }]}
          >
            {s.mervak_points}
          </Text>
          <Text style={{ color: AppStyle.colors.black }}>{s.mervak_points_desc}</Text>
        </Text>
        <InfoBox
          picture={<CoinPicture size={pictureSize} />}
          label={s.current_points_balance}
          value={`${currentPoints ?? ''} ${s.point}`}
          testID="points-current"
        />
        <InfoBox
          picture={<UsedPointsPicture size={pictureSize} />}
          label={s.used_points}
          value={`${usedPoints ?? ''} ${s.point}`}
          testID="points-used"
        />
        <InfoBox
          picture={<TotalPointsPicture size={pictureSize} />}
          label={s.total_saving}
          value={saving}
          valueFont={AppStyle.priceFontFamily(saving)}
          testID="points-saving"
        />
        <Pressable
          accessibilityRole="button"
          testID="points-exchange"
          onPress={() => void AppNavigator.pushNamed('/change_points')}
          style={[styles.exchange, { width: halfWidth, minHeight: SizeConfig.h(44) }]}
        >
          <CartIcon size={SizeConfig.h(18)} />
          <Text style={[AppStyle.vexa14, styles.white]}>{s.change_points_with_products}</Text>
        </Pressable>
        <Text style={[AppStyle.vexa14, styles.centred]}>{s.share_to_get_points}</Text>
        <View style={{ width: halfWidth }}>
          <MainButton
            outlined
            onTap={share}
            child={
              <View style={styles.shareContent} testID="points-share">
                <ShareAppIcon size={SizeConfig.h(18)} />
                <Text style={[AppStyle.vexa14, styles.shareText]}>{s.shareApp}</Text>
              </View>
            }
          />
        </View>
      </View>
    );
  }

  // The bar sits outside the scroll view and the state branches, so the title and the way back
  // remain while loading and after an error.
  return (
    <View style={styles.page} testID="my-points-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.my_points} />} />
      <ScrollView contentContainerStyle={styles.column}>{content}</ScrollView>
    </View>
  );
}

/**
 * `summary` centres its children, which would shrink them to their content; `centred` and `box`
 * therefore stretch themselves to full width. `flexShrink` in `white` lets a long label wrap
 * beside the cart icon instead of running out of the half-width button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  column: { padding: 16 },
  summary: { alignItems: 'center', gap: 14 },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  bold: { fontWeight: 'bold' },
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: AppStyle.colors.white,
    borderRadius: 8,
    padding: 12,
  },
  boxTexts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  exchange: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: AppStyle.primaryColor,
  },
  white: { color: AppStyle.colors.white, fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
  shareContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shareText: { color: AppStyle.primaryColor, fontWeight: 'bold' },
});
