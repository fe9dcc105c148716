import {
  type Address,
  CheckoutPoints,
  CheckoutPointsParams,
  EcommerceRepository,
  type Failure,
  ServerFailure,
  sl,
} from '@orvessia/service-client';
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { orderPlacement, useOrderPlacing } from '@/Ui/Cart/orderPlacement';
import { DeliveryAddressCard } from '@/Ui/Cart/widgets/CheckoutCard';
import { CheckoutTotalBar } from '@/Ui/Cart/widgets/CheckoutTotalBar';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

export interface CheckoutUsingPointsPageProps {
  /** The points price. */
  total: number;
  productId: number;
  /** The chosen option values. */
  options?: Record<string, string>;
}

/** The server refused the purchase (a 4xx answer): too few points, as a rule. Any other failure says itself. */
function purchaseFailureText(failure: Failure, s: S): string {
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
  // Also an order sent from a checkout since left: a reopened one waits for it.
  const isLoading = useOrderPlacing('points');
  const [selectedAddress, setSelectedAddress] = useState<Address | undefined>();
  const [addressKey, setAddressKey] = useState(0);
  const shown = useMounted();

  const changeAddress = async () => {
    // While buying the checkout stays on top, so that the outcome replaces it.
    if (orderPlacement.isPlacing) return;
    await AppNavigator.pushNamed('/myAddresses');
    if (!shown.current) return;
    // The box starts over; an address deleted meanwhile must not stay selected.
    setSelectedAddress(undefined);
    setAddressKey((key) => key + 1);
  };

  const checkout = (address: Address) => {
    void orderPlacement.place({
      kind: 'points',
      send: () =>
        new CheckoutPoints(sl.get(EcommerceRepository)).call(
          new CheckoutPointsParams(address.id, productId, options),
        ),
      s,
      failureText: (failure) => purchaseFailureText(failure, s),
    });
  };

  const buyNow = () => {
    if (orderPlacement.isPlacing) return;
    if (!selectedAddress) {
      AppSnackBar.show(s.mustAddAddress, ToastType.Error);
      return;
    }
    checkout(selectedAddress);
  };

  const price = `${total} ${s.point}`;

  return (
    <View style={styles.page} testID="checkout-points-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.change_points_with_products} />} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: SizeConfig.h(120) }]}>
        <DeliveryAddressCard
          boxKey={addressKey}
          onChangeAddress={() => void changeAddress()}
          onAddress={setSelectedAddress}
        />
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
        busy={isLoading}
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
