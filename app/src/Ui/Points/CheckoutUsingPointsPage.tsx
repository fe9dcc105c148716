/*
 * Shows the checkout for a single product bought with points and sends the purchase when the
 * button is tapped. `useCheckoutOrder('points')` supplies the busy flag, the props of the address
 * card and `place`. `place` receives a builder that turns the delivery address into a request and
 * a text for its failure. The price in `total` is for display only: the request carries the
 * address id, the product id and the options.
 */
import {
  CheckoutPoints,
  CheckoutPointsParams,
  EcommerceRepository,
  type Failure,
  ServerFailure,
  sl,
} from '@orvessia/service-client';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { S } from '@/generated/l10n/S';
import { useCheckoutOrder } from '@/Ui/Cart/useCheckoutOrder';
import { DeliveryAddressCard } from '@/Ui/Cart/widgets/CheckoutCard';
import { CheckoutTotalBar } from '@/Ui/Cart/widgets/CheckoutTotalBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

export interface CheckoutUsingPointsPageProps {
  /** The points price. */
  total: number;
  productId: number;
  /** The chosen option values. */
  options?: Record<string, string>;
}

/** The server refused the purchase (a 4xx answer): too few points, as a rule. Any other failure says itself. */
function purchaseFailureText(failure: Failure, s: S): string {
  // Only a `ServerFailure` can carry a status, and even there it may be undefined, as when no
  // answer came. A 422 gives the "not enough points" text; a 500 or an undefined status falls
  // through to the failure's own message.
  const status = failure instanceof ServerFailure ? failure.status : undefined;
  const refused = status !== undefined && status >= 400 && status < 500;
  return refused ? s.dont_have_points_enogh : failure.message;
}

/** Buys one product with points, delivered to the default address. */
export function CheckoutUsingPointsPage({
  total,
  productId,
  options,
}: CheckoutUsingPointsPageProps): ReactElement {
  const s = S.of();
  const { busy, addressBox, place } = useCheckoutOrder('points');

  // The address comes in as an argument because the hook holds it, not this page. `send` is a
  // function, so building the order sends nothing until it is called.
  const buyNow = () =>
    place((address) => ({
      send: () =>
        new CheckoutPoints(sl.get(EcommerceRepository)).call(
          new CheckoutPointsParams(address.id, productId, options),
        ),
      failureText: (failure) => purchaseFailureText(failure, s),
    }));

  // Built once because the same string is both shown and used to pick the font: a total of 300
  // reads "300 Point" in English.
  const price = `${total} ${s.point}`;

  return (
    <View style={styles.page} testID="checkout-points-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.change_points_with_products} />} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: SizeConfig.h(120) }]}>
        <DeliveryAddressCard {...addressBox} />
      </ScrollView>
      <CheckoutTotalBar
        testID="checkout-points-total"
        prices={
          <Text
            style={[AppStyle.yaroCut14, { fontFamily: AppStyle.priceFontFamily(price) }]}
            testID="points-price"
          >
            {price}
          </Text>
        }
        busy={busy}
        onTap={buyNow}
        buttonText={s.buyNow}
        buttonTestID="buy-with-points"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  column: { padding: 16, gap: 12 },
});
