/*
 * Lays out four tab buttons and a separate round cart button from one ordered key list. The page
 * owns the state: it passes the current index, the scale animations, the press handlers and the
 * refs, and the bar reports presses back through those handlers. The cart's place in the row is an
 * empty spacer, while its button is drawn later, and so on top, in an absolute slot centred over
 * the notch. Both take their measures from fabSize, so button, spacer and notch move together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { CartIcon } from '@assets/icons/CartIcon';
import { CategoryIcon } from '@assets/icons/CategoryIcon';
import { HeartIcon } from '@assets/icons/HeartIcon';
import { HomeIcon } from '@assets/icons/HomeIcon';
import { ProfileIcon } from '@assets/icons/ProfileIcon';

import type { BaseTourRefs } from '../baseTutorial';
import { BarButton } from './BarButton';
import { BottomBarShape } from './BottomBarShape';
import type { ButtonScale } from './ButtonScale';
import { CartBadge } from './CartBadge';

/**
 * Diameter of the cart button. It also gives the notch radius, 56 / 2 + 6 = 34, and the spacer
 * width, 56 + 16 = 72.
 */
const fabSize = 56;

/** The tabs in the bar's order, the cart button's notch in the middle; a tab's page has its index here. */
export const tabKeys = ['home', 'categories', 'cart', 'favorites', 'profile'] as const;

/** The tabs with a button in the bar; the cart has the round button over the notch. */
type BarTab = Exclude<(typeof tabKeys)[number], 'cart'>;

export type ButtonScales = Record<BarTab, ButtonScale>;

/**
 * The Record type demands an entry for each BarTab, so a key added to tabKeys fails to compile
 * until it has an icon here.
 */
const barIcons: Record<BarTab, (color: string, h: (size: number) => number) => ReactElement> = {
  home: (color, h) => <HomeIcon size={h(18)} color={color} />,
  categories: (color, h) => <CategoryIcon size={h(18)} color={color} />,
  favorites: (color, h) => <HeartIcon size={h(25)} color={color} filled />,
  profile: (color, h) => <ProfileIcon size={h(18)} color={color} />,
};

interface BottomBarProps {
  width: number;
  /**
   * Position in tabKeys with the cart counted, so favorites is 3 and profile is 4. At 2, the
   * cart's index, no bar button is drawn as selected.
   */
  tabIndex: number;
  scales: ButtonScales;
  targets: BaseTourRefs;
  presses: Record<BarTab, () => void>;
  onCart: () => void;
  cartCount: number;
}

/** The notched tab bar along the bottom of the page and the cart button over its notch, with the cart's count. */
export function BottomBar({
  width,
  tabIndex,
  scales,
  targets,
  presses,
  onCart,
  cartCount,
}: BottomBarProps): ReactElement {
  const s = S.of();
  const { h } = SizeConfig;
  const labels: Record<BarTab, string> = {
    home: s.home,
    categories: s.categories,
    favorites: s.myFavorites,
    profile: s.my_account,
  };
  // The cart button's bottom is placed half its size below this height, which puts its centre on
  // the bar's top edge: for a height of 67 it spans 39 to 95.
  const barHeight = h(67);
  return (
    <>
      <View style={[styles.bar, { height: barHeight }]}>
        <BottomBarShape width={width} height={barHeight} notchRadius={fabSize / 2 + 6} />
        <View style={styles.barRow} accessibilityRole="tablist">
          {tabKeys.map((tab, index) =>
            tab === 'cart' ? (
              <View key={tab} style={{ width: fabSize + 16 }} />
            ) : (
              <BarButton
                key={tab}
                label={labels[tab]}
                selected={tabIndex === index}
                scale={scales[tab]}
                targetRef={targets[tab]}
                size={h(tab === 'categories' ? 50 : 34)}
                icon={(color) => barIcons[tab](color, h)}
                onPress={presses[tab]}
              />
            ),
          )}
        </View>
      </View>
      <View style={[styles.fabSlot, { bottom: barHeight - fabSize / 2 }]} pointerEvents="box-none">
        <Pressable
          ref={targets.cart}
          accessibilityRole="button"
          accessibilityLabel={s.cart}
          onPress={onCart}
          style={styles.fab}
        >
          <CartIcon size={26} />
          <CartBadge count={cartCount} />
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxShadow: '0px -2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fabSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    backgroundColor: AppStyle.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.25)',
  },
});
