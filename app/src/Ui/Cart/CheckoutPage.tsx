import {
  type Address,
  Checkout,
  CheckoutModel,
  CheckoutParams,
  EcommerceRepository,
  PaymentMethods,
  sl,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

import { CartBloc } from './bloc/CartBloc';
import { GetCartEvent, UseCouponEvent } from './bloc/CartEvent';
import { CheckingCoupon, CouponAccepted, ErrorInCoupon } from './bloc/CartState';
import { orderPlacement, useOrderPlacing } from './orderPlacement';
import { CheckoutCard, DeliveryAddressCard } from './widgets/CheckoutCard';
import { CheckoutTotalBar } from './widgets/CheckoutTotalBar';

export interface CheckoutPageProps {
  /** The cart total as shown. */
  total: string;
  /** The total after a discount. */
  discount?: string;
}

/** Turns the cart into a cash-on-delivery order to the default address, with an optional coupon and notes. */
export function CheckoutPage({ total, discount }: CheckoutPageProps): ReactElement {
  const s = S.of();
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const [notes, setNotes] = useState('');
  const [coupon, setCoupon] = useState('');
  const [discountText, setDiscountText] = useState(discount);
  const [selectedAddress, setSelectedAddress] = useState<Address | undefined>();
  const [addressBoxKey, setAddressBoxKey] = useState(0);
  const shown = useMounted();
  // Also an order sent from a checkout since left: a reopened one waits for it.
  const isLoading = useOrderPlacing('cart');

  useBlocListener(bloc, (next) => {
    if (next instanceof CouponAccepted) {
      setDiscountText(next.response.newPrice);
      AppSnackBar.show(s.coupon_accepted, ToastType.Success);
    } else if (next instanceof ErrorInCoupon) {
      AppSnackBar.show(s.coupon_rejected, ToastType.Error);
    }
  });

  const changeAddress = async () => {
    // The checkout stays on top while an order is on its way, so that the outcome replaces it.
    if (orderPlacement.isPlacing) return;
    await AppNavigator.pushNamed('/myAddresses');
    if (!shown.current) return;
    // The box starts over; an address deleted meanwhile must not stay selected.
    setSelectedAddress(undefined);
    setAddressBoxKey((key) => key + 1);
  };

  const applyCoupon = () => {
    if (coupon === '') return;
    Keyboard.dismiss();
    bloc.add(new UseCouponEvent(coupon));
  };

  const checkout = (address: Address) => {
    const order = new CheckoutModel(notes, address.id, PaymentMethods.cod);
    void orderPlacement.place({
      kind: 'cart',
      send: () => new Checkout(sl.get(EcommerceRepository)).call(new CheckoutParams(order)),
      s,
      // A placed order empties the server's cart, whether or not the customer waited for the reply.
      onPlaced: () => {
        if (!bloc.isClosed) bloc.add(new GetCartEvent());
      },
    });
  };

  const placeOrder = () => {
    if (orderPlacement.isPlacing) return;
    if (!selectedAddress) {
      AppSnackBar.show(s.mustAddAddress, ToastType.Error);
      return;
    }
    checkout(selectedAddress);
  };

  const priceFont = { fontFamily: AppStyle.priceFontFamily(total) };
  const discounted = discountText !== undefined && discountText !== '';
  const fieldFont = { fontSize: SizeConfig.h(13), fontFamily: AppStyle.fontFamily };

  return (
    <View style={styles.page}>
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.checkoutCart} />} />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: SizeConfig.h(120) }]}
        keyboardShouldPersistTaps="handled"
      >
        <DeliveryAddressCard
          boxKey={addressBoxKey}
          onChangeAddress={() => void changeAddress()}
          onAddress={setSelectedAddress}
        />
        <CheckoutCard title={s.paymentMethod}>
          <View style={styles.framed}>
            <Text style={AppStyle.vexa14}>{s.onDelivery}</Text>
          </View>
        </CheckoutCard>
        <CheckoutCard title={s.coupon}>
          <View style={styles.couponRow}>
            <TextInput
              testID="coupon-field"
              accessibilityLabel={s.coupon}
              value={coupon}
              onChangeText={setCoupon}
              placeholder={s.enterCouponHere}
              placeholderTextColor={AppStyle.colors.grey61}
              style={[styles.input, styles.couponInput, fieldFont]}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <View style={[styles.couponButton, { height: SizeConfig.h(44) }]}>
              {state instanceof CheckingCoupon ? (
                <AppLoader />
              ) : (
                <MainButton
                  outlined={false}
                  onTap={applyCoupon}
                  child={<Text style={[AppStyle.vexa14, styles.white]}>{s.use_coupon}</Text>}
                />
              )}
            </View>
          </View>
        </CheckoutCard>
        <CheckoutCard title={s.notes}>
          <TextInput
            testID="notes-field"
            accessibilityLabel={s.notes}
            value={notes}
            onChangeText={setNotes}
            multiline
            textAlignVertical="top"
            style={[styles.input, fieldFont, { height: SizeConfig.h(100) }]}
          />
        </CheckoutCard>
      </ScrollView>
      <CheckoutTotalBar
        testID="checkout-total"
        prices={
          discounted ? (
            <>
              <Text style={[AppStyle.vexaLight12, styles.struck, priceFont]} testID="checkout-old-total">
                {total}
              </Text>
              <Text style={[AppStyle.yaroCut14, priceFont]} testID="checkout-new-total">
                {discountText}
              </Text>
            </>
          ) : (
            <Text style={[AppStyle.yaroCut14, priceFont]} testID="checkout-new-total">
              {total}
            </Text>
          )
        }
        busy={isLoading}
        onTap={placeOrder}
        buttonText={s.checkoutCart}
        buttonTestID="place-order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  column: { padding: 16, gap: 12 },
  framed: { borderWidth: 1, borderColor: AppStyle.primaryColor, borderRadius: 8, padding: 12 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    borderWidth: 1,
    borderColor: AppStyle.colors.grey81,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppStyle.colors.grey20,
    textAlign: 'auto',
  },
  couponInput: { flex: 1 },
  couponButton: { width: 96 },
  white: { color: AppStyle.colors.white, fontWeight: 'bold', textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
