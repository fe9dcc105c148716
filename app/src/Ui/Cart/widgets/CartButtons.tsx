/*
 * Lays out the bar with the two order buttons and leaves the ordering itself to the caller's
 * callbacks. It keeps no state; texts and sizes are read again on each render. Each button sits in
 * a plain View that carries a ref from the caller, which lets the cart tutorial light it.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { PhoneIcon } from '../icons/PhoneIcon';
import { WhatsappIcon } from '../icons/WhatsappIcon';

interface Props {
  checkoutRef: RefObject<View | null>;
  whatsappRef: RefObject<View | null>;
  onCheckout: () => void;
  /** None while the shop's number is unknown: the button looks the same and ignores taps. */
  onWhatsapp?: () => void;
}

/** The two ways to order, side by side: in the app, or as a WhatsApp message. */
export function CartButtons({ checkoutRef, whatsappRef, onCheckout, onWhatsapp }: Props) {
  const s = S.of();
  const icon = SizeConfig.h(20);
  // Shared by both labels. Later entries win, so this fontSize replaces any in vexa14; the nested
  // WhatsApp texts inherit the result and add just their colour and weight.
  const text = [AppStyle.vexa14, { fontSize: SizeConfig.h(13) }];
  // collapsable={false} keeps the two wrappers as native views: Android may otherwise flatten a
  // layout-only View away, leaving its ref nothing to measure. Both have flex 1, so they share the
  // width equally: a bar 360 wide with padding 12 and gap 10 gives each (360 - 24 - 10) / 2 = 163.
  return (
    <View style={[styles.bar, { padding: SizeConfig.h(12) }]} testID="cart-buttons">
      <View ref={checkoutRef} style={styles.button} collapsable={false}>
        <MainButton
          outlined={false}
          onTap={onCheckout}
          child={
            <View style={styles.content} testID="cart-checkout">
              <PhoneIcon size={icon} />
              <Text style={[text, styles.white]}>
                {s.order_by}
                {s.app}
              </Text>
            </View>
          }
        />
      </View>
      <View ref={whatsappRef} style={styles.button} collapsable={false}>
        <MainButton
          outlined
          color={AppStyle.colors.whatsapp}
          onTap={onWhatsapp}
          child={
            <View style={styles.content} testID="cart-whatsapp">
              <WhatsappIcon size={icon} />
              <Text style={text}>
                <Text style={styles.grey}>{s.send_to}</Text>
                <Text style={styles.green}>{s.whatsapp}</Text>
              </Text>
            </View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  button: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: AppStyle.colors.white, fontWeight: 'bold' },
  grey: { color: AppStyle.colors.grey42 },
  green: { color: AppStyle.colors.whatsapp, fontWeight: 'bold' },
});
