import { AuthBloc, sl } from '@orvessia/service-client';
import { type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CoachMarkTarget, showCoachMarks } from '@/App/Widgets/CoachMarkTutorial';
import type { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { CartIcon } from '@assets/icons/CartIcon';
import { CategoryIcon } from '@assets/icons/CategoryIcon';
import { HeartIcon } from '@assets/icons/HeartIcon';
import { HomeIcon } from '@assets/icons/HomeIcon';
import { ProfileIcon } from '@assets/icons/ProfileIcon';

type Icon = (size: number, color: string) => ReactElement;

/**
 * One ref per step; the keys match the object of refs the base page builds.
 */
export interface BaseTourRefs {
  home: RefObject<View | null>;
  categories: RefObject<View | null>;
  cart: RefObject<View | null>;
  favorites: RefObject<View | null>;
  profile: RefObject<View | null>;
}

/** One step of the base-page tutorial: a lit bar button with its icon, title and text below 62 % of the screen. */
function buildNavTargetFocus(
  identify: string,
  target: RefObject<View | null>,
  title: string,
  text: string,
  icon: Icon,
): CoachMarkTarget {
  const { h } = SizeConfig;
  return {
    identify,
    target,
    contentTop: 0.62 * SizeConfig.screenHeight,
    content: () => (
      <View style={styles.column}>
        {icon(h(45), AppStyle.primaryColor)}
        <Text style={[styles.title, { fontSize: h(18), fontFamily: AppStyle.fontFamily }]}>{title}</Text>
        <Text style={[styles.text, { fontSize: h(14), fontFamily: AppStyle.fontFamily }]}>{text}</Text>
      </View>
    ),
  };
}

function initTargets(refs: BaseTourRefs, s: S): CoachMarkTarget[] {
  return [
    buildNavTargetFocus('homeVaKey', refs.home, s.home_title_tour, s.home_subtitle_tour, (size, color) => (
      <HomeIcon size={size} color={color} />
    )),
    buildNavTargetFocus(
      'categoriesNavKey',
      refs.categories,
      s.categories,
      s.categories_tour,
      (size, color) => <CategoryIcon size={size} color={color} />,
    ),
    buildNavTargetFocus('cartNavKey', refs.cart, s.cart, s.cart_tour, (size, color) => (
      <CartIcon size={size} color={color} />
    )),
    buildNavTargetFocus('favNavKey', refs.favorites, s.myFavorites, s.favorite_tour, (size, color) => (
      <HeartIcon size={size} color={color} filled />
    )),
    buildNavTargetFocus('profileNavKey', refs.profile, s.profile, s.profile_tour, (size, color) => (
      <ProfileIcon size={size} color={color} />
    )),
  ];
}

/** Shows the five-step tutorial of the bar; closing, skipping and taps do nothing else. */
function showTutorial(refs: BaseTourRefs, s: S): void {
  showCoachMarks(initTargets(refs, s), { textSkip: s.skip });
}

/** Whether the tutorial has been shown in this run of the app. */
let shownThisRun = false;

/** For tests: a new run of the app. */
export function resetBaseTour(): void {
  shownThisRun = false;
}

/** On a first run, the bar's tutorial, once per run of the app, 1500 ms after the page's first frame. */
export function useBaseTutorial(refs: BaseTourRefs, s: S): void {
  const latest = useRef({ refs, s });
  latest.current = { refs, s };
  useEffect(() => {
    if (!sl.get(AuthBloc).needPublicToken || shownThisRun) return;
    const timer = setTimeout(() => {
      showTutorial(latest.current.refs, latest.current.s);
      shownThisRun = true;
    }, 1500);
    return () => clearTimeout(timer);
  }, []);
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  title: { color: AppStyle.primaryColor, fontWeight: 'bold' },
  text: { color: AppStyle.colors.white },
});
