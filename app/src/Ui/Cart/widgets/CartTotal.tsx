/*
 * Shows the cart's totals from ready-made price texts; nothing is calculated here. A discount
 * decides between one price and two, and a running reload adds a spinner beside the prices while
 * they stay readable.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  subtotal?: string;
  discount?: string;
  /** A reload of the shown cart runs. */
  isRefreshing: boolean;
}

/** The cart's totals: the subtotal, struck through above the discounted price when there is one. */
export function CartTotal({ subtotal = '', discount, isRefreshing }: Props) {
  const s = S.of();
  // The font is chosen per text, so subtotal and discount may get different ones. It goes last in
  // each style array to override the family set before it.
  const price = (text: string) => ({ fontFamily: AppStyle.priceFontFamily(text) });
  // An empty text counts as no discount, just like undefined. With "100" and "90" the 100 is
  // struck through above the 90; with "100" and "" the 100 stands alone in the main price style.
  const discounted = discount !== undefined && discount !== '';
  // Both branches give the subtotal the same testID, so tests find it with or without a discount.
  return (
    <View style={[styles.block, { padding: SizeConfig.h(16) }]} testID="cart-total">
      <Text style={[AppStyle.vexa14, styles.label]}>{s.total}</Text>
      <View style={styles.prices}>
        <View>
          {discounted ? (
            <>
              <Text style={[AppStyle.vexaLight12, styles.struck, price(subtotal)]} testID="cart-subtotal">
                {subtotal}
              </Text>
              <Text style={[AppStyle.yaroCut14, price(discount)]} testID="cart-discount">
                {discount}
              </Text>
            </>
          ) : (
            <Text style={[AppStyle.yaroCut14, price(subtotal)]} testID="cart-subtotal">
              {subtotal}
            </Text>
          )}
        </View>
        {isRefreshing ? (
          <ActivityIndicator testID="cart-refreshing" size="small" color={AppStyle.primaryColor} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppStyle.colors.white,
  },
  label: { fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
});
