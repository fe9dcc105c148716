import type { ReactElement, RefObject } from 'react';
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
export function showTutorial(refs: CartTourRefs, s: S): void {
  showCoachMarks(initTargets(refs, s), { textSkip: s.skip, onFinish: () => debugPrint('finish') });
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: 8 },
  heading: { color: AppStyle.primaryColor, fontWeight: 'bold' },
  text: { color: AppStyle.colors.white, fontWeight: 'bold' },
});
