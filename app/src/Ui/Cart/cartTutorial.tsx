/*
 * Runs a three-step tour of the cart that lights the first row, the checkout button and the
 * WhatsApp button. The screen attaches the hook's refs to those views and calls `offer` with its
 * line count; an offer that passes the checks starts a timer, and when that fires the steps are
 * built from the refs and the latest texts and handed to showCoachMarks. The started flag is kept
 * in the module and outlives the screen, while the timer belongs to one mounted screen.
 */
import { AuthBloc, sl } from '@orvessia/service-client';
import { type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type CoachMarkShape, type CoachMarkTarget, showCoachMarks } from '@/App/Widgets/CoachMarkTutorial';
import type { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { debugPrint } from '@/Utils/debugPrint';
import { SizeConfig } from '@/Utils/SizeConfig';

import { PhoneIcon } from './icons/PhoneIcon';
import { SwipeIcon } from './icons/SwipeIcon';
import { WhatsappIcon } from './icons/WhatsappIcon';

export interface CartTourRefs {
  firstRow: RefObject<View | null>;
  checkout: RefObject<View | null>;
  whatsapp: RefObject<View | null>;
}

const lit: CoachMarkShape = { kind: 'rect', radius: 3 };

function ButtonTip({ icon, title, text }: { icon: ReactElement; title: string; text: string }) {
  const { h } = SizeConfig;
  return (
    <View style={styles.column}>
      {icon}
      <Text style={[styles.heading, { fontSize: h(18), fontFamily: AppStyle.fontFamily }]}>{title}</Text>
      <Text style={[styles.text, { fontSize: h(14), fontFamily: AppStyle.fontFamily }]}>{text}</Text>
    </View>
  );
}

/** The step that lights the checkout button. */
function buildCartTargetFocus(target: RefObject<View | null>, title: string, text: string): CoachMarkTarget {
  return {
    identify: 'checkoutKey',
    target,
    shape: lit,
    contentTop: 0.5 * SizeConfig.screenHeight,
    content: () => (
      <ButtonTip
        icon={<PhoneIcon size={SizeConfig.h(40)} color={AppStyle.primaryColor} />}
        title={title}
        text={text}
      />
    ),
  };
}

/**
 * The refs are handed on unread, so this works whether or not their views are attached yet.
 * contentTop is worked out here, once per tour: with a screenHeight of 800 the swipe text starts
 * at 200 and the two button tips at 400.
 */
function initTargets(refs: CartTourRefs, s: S): CoachMarkTarget[] {
  return [
    {
      identify: 'deleteKey',
      target: refs.firstRow,
      shape: lit,
      skipAlign: 'bottomRight',
      contentTop: 0.25 * SizeConfig.screenHeight,
      content: () => (
        <View style={styles.column}>
          <SwipeIcon size={SizeConfig.h(70)} />
          <Text style={[styles.text, { fontSize: SizeConfig.h(14), fontFamily: AppStyle.fontFamily }]}>
            {s.delete_tour}
          </Text>
        </View>
      ),
    },
    buildCartTargetFocus(refs.checkout, s.checkoutCart, s.checkout_tour),
    {
      identify: 'whatsappKey',
      target: refs.whatsapp,
      shape: lit,
      contentTop: 0.5 * SizeConfig.screenHeight,
      content: () => (
        <ButtonTip
          icon={<WhatsappIcon size={SizeConfig.h(40)} />}
          title={s.checkout_whatsapp_tour_subtitle}
          text={s.checkout_whatsapp_tour_title}
        />
      ),
    },
  ];
}

/** Explains the delete swipe and the two order buttons. */
function showTutorial(refs: CartTourRefs, s: S): void {
  showCoachMarks(initTargets(refs, s), { textSkip: s.skip, onFinish: () => debugPrint('finish') });
}

const tutorialDelayMs = 300;

/** Whether the cart tutorial has been started in this run of the app. */
let startedThisRun = false;

/** For tests: a new run of the app. */
export function resetCartTour(): void {
  startedThisRun = false;
}

/**
 * The cart's first-run tutorial: the places it lights, and what the screen calls with each cart it shows.
 * On a first run it starts once per run of the app, 300 ms after the cart first shows lines.
 */
export function useCartTutorial(s: S): { refs: CartTourRefs; offer: (lines: number) => void } {
  const firstRow = useRef<View>(null);
  const checkout = useRef<View>(null);
  const whatsapp = useRef<View>(null);
  // The initializer runs on the first render alone, so `refs` stays one object and `offer`, which
  // depends on it, keeps its identity too. An effect in the screen that lists `offer` then doesn't
  // rerun on each render.
  const [refs] = useState<CartTourRefs>(() => ({ firstRow, checkout, whatsapp }));
  const texts = useRef(s);
  // Renewed on each render, so the delayed callback shows the texts of the latest render and
  // `offer` needn't depend on `s`.
  texts.current = s;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the screen during the delay cancels the tour, which would otherwise point at views
  // that are gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const offer = useCallback(
    (lines: number) => {
      // An empty cart returns before the flag is set, so it doesn't use up the tour: offer(0) does
      // nothing, a later offer(2) can start it, and offer(3) after that stops at the flag.
      if (lines === 0 || !sl.get(AuthBloc).needPublicToken || startedThisRun) return;
      // Set now rather than when the timer fires, or a second offer within the 300 ms would start
      // a second tour.
      startedThisRun = true;
      timer.current = setTimeout(() => showTutorial(refs, texts.current), tutorialDelayMs);
    },
    [refs],
  );
  return { refs, offer };
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  heading: { color: AppStyle.primaryColor, fontWeight: 'bold' },
  text: { color: AppStyle.colors.white, fontWeight: 'bold' },
});
