/*
 * Collects what a cart order needs and hands it to useCheckoutOrder, which supplies the address
 * box, the busy flag and the place function. Coupons take another path: the typed code goes to
 * CartBloc as an event, and the listener turns the answer into a new price or an error message.
 * The page itself holds only the notes, the coupon text and the discounted price. The bloc is the
 * one the cart uses, so the reload after an order refreshes the cart too.
 */
import {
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
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { CartBloc } from './bloc/CartBloc';
import { UseCouponEvent } from './bloc/CartEvent';
import { CheckingCoupon, CouponAccepted, ErrorInCoupon } from './bloc/CartState';
import { reloadCart } from './reloadCart';
import { useCheckoutOrder } from './useCheckoutOrder';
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
  // The prop is only the starting value. An accepted coupon overwrites it, and a later change of
  // the prop would not bring the old price back.
  const [discountText, setDiscountText] = useState(discount);
  const { busy, addressBox, place } = useCheckoutOrder('cart');

  // Only acceptance touches the price. After a discount of 110 ₺ and a coupon giving 99 ₺, a
  // refused third price leaves 99 ₺ on screen.
  useBlocListener(bloc, (next) => {
    if (next instanceof CouponAccepted) {
      setDiscountText(next.response.newPrice);
      AppSnackBar.show(s.coupon_accepted, ToastType.Success);
    } else if (next instanceof ErrorInCoupon) {
      AppSnackBar.show(s.coupon_rejected, ToastType.Error);
    }
  });

  const applyCoupon = () => {
    // Only a truly empty field is ignored; spaces count as input, and the code is sent untrimmed.
    if (coupon === '') return;
    Keyboard.dismiss();
    // The bloc answers with CheckingCoupon while it waits, and the button gives way to a loader
    // then, so the same code cannot be tapped in twice.
    bloc.add(new UseCouponEvent(coupon));
  };

  // place passes in the address to deliver to, so the order is built around the one it has
  // selected; without an address this callback is not used and nothing is sent.
  const placeOrder = () =>
    place((address) => ({
      // A function rather than a started request, so place decides when it runs. The notes are
      // those of the render in which the button was tapped.
      send: () =>
        new Checkout(sl.get(EcommerceRepository)).call(
          new CheckoutParams(new CheckoutModel(notes, address.id, PaymentMethods.cod)),
        ),
      // A placed order empties the server's cart, whether or not the customer waited for the reply.
      reread: () => reloadCart(bloc),
    }));

  // The font is chosen from the total's text and used for both prices, so the struck one and the
  // new one match.
  const priceFont = { fontFamily: AppStyle.priceFontFamily(total) };
  // An empty discount text counts as none. With '' the plain total shows; with '110 ₺' the total
  // is struck through and 110 ₺ stands beside it.
  const discounted = discountText !== undefined && discountText !== '';
  const fieldFont = { fontSize: SizeConfig.h(13), fontFamily: AppStyle.fontFamily };

  // With keyboardShouldPersistTaps set to handled, a tap on a button works while the keyboard is
  // open instead of only closing it. The extra bottom padding lets the notes scroll clear of the
  // total bar.
  return (
    <View style={styles.page}>
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.checkoutCart} />} />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: SizeConfig.h(120) }]}
        keyboardShouldPersistTaps="handled"
      >
        <DeliveryAddressCard {...addressBox} />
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
        busy={busy}
        onTap={placeOrder}
        buttonText={s.checkoutCart}
        buttonTestID="place-order"
      />
    </View>
  );
}

/**
 * The coupon button's width is fixed and the field takes the rest, so swapping the button for the
 * loader does not shift the row. The row's height is set in the markup because it scales with
 * SizeConfig.
 */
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
