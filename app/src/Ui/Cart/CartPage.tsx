/*
 * Draws the cart tab from two sources: CartBloc's states decide which view appears, and the
 * quantities object supplies the lines and totals inside it. The bloc listener feeds each ready
 * cart into quantities and then stores the state as viewState, so the render that follows reads
 * matching data. Deleting a line goes through quantities and then forces a redraw. Checkout and
 * WhatsApp ordering both read quantities at the moment of the tap, so they carry the figures held
 * then, not those of an earlier render.
 */
import {
  AuthBloc,
  type CartItem,
  GetPreferences,
  NoParams,
  sendMessageToWhatsapp,
  SettingsRepository,
  sl,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useCallback, useEffect, useReducer, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { EmptyPlacholder } from '@/App/Widgets/EmptyPlacholder';
import { showLoginDialoge } from '@/App/Widgets/showLoginDialoge';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import noCart from '@assets/images/noCart.png';

import { CartBloc } from './bloc/CartBloc';
import { GetCartEvent, RetryCartEvent } from './bloc/CartEvent';
import { CartReady, type CartState, ErrorInCart, ErrorInOperation, LoadingCart } from './bloc/CartState';
import { useCartQuantities } from './bloc/useCartQuantities';
import { useCartTutorial } from './cartTutorial';
import { useRefreshHold } from './useRefreshHold';
import { whatsappOrderMessage } from './whatsappOrderMessage';
import { CartButtons } from './widgets/CartButtons';
import { CartProductRow } from './widgets/CartProductRow';
import { CartTotal } from './widgets/CartTotal';

export interface CartPageProps {
  /** Continue shopping: back to the home tab. */
  onBack: () => void;
}

/** The base page's bar and the upper half of its cart button lie over the tab's bottom. */
const baseBarInset = () => SizeConfig.h(67) + 32;

/** States that change what the cart view shows; the others leave it as it was. */
const drawsView = (state: CartState) =>
  state instanceof LoadingCart || state instanceof CartReady || state instanceof ErrorInCart;

/**
 * FlatList needs string keys; the item's id keeps a row tied to its line when an earlier one is
 * deleted, which an index would not.
 */
const lineKey = (item: CartItem) => String(item.id);
const Gap = () => <View style={styles.gap} />;

/** The cart tab: its lines with quantities and swipe to delete, the totals, and the two ways to order. */
export function CartPage({ onBack }: CartPageProps): ReactElement {
  const s = S.of();
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  // Kept apart from state, which follows every emission. After ErrorInOperation, for instance,
  // state changes but viewState stays CartReady, so the list remains on screen behind the error
  // message.
  const [viewState, setViewState] = useState<CartState>(() => bloc.state);
  const quantities = useCartQuantities(bloc);
  // The counter's value is never read; raising it only makes the page render again and take fresh
  // lines and totals from quantities.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [supportWhatsapp, setSupportWhatsapp] = useState<string | undefined>();
  const [refreshing, holdRefresh] = useRefreshHold();
  const tutorial = useCartTutorial(s);

  // Runs once per mount. The cleanup clears shown, so a reply that arrives after the page has gone
  // neither sets state nor raises an error message.
  useEffect(() => {
    let shown = true;
    void new GetPreferences(sl.get(SettingsRepository)).call(new NoParams()).then((result) => {
      if (!shown) return;
      if (!result.ok) {
        AppSnackBar.show(result.failure.message, ToastType.Error);
        return;
      }
      // The setting is accepted as text or as a number, so 12345 and '12345' both end up as
      // '12345'. With any other type supportWhatsapp stays undefined and no WhatsApp handler is
      // built.
      const number = result.value['support_whatsapp'];
      if (typeof number === 'string' || typeof number === 'number') setSupportWhatsapp(String(number));
    });
    return () => {
      shown = false;
    };
  }, []);

  // quantities.show must come before setViewState: the render that viewState triggers reads
  // quantities.model and quantities.lines, and would otherwise draw the new state with the
  // previous cart's lines.
  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorInOperation) AppSnackBar.show(next.message, ToastType.Error);
    if (next instanceof CartReady) {
      quantities.show(next);
      tutorial.offer(next.model.itemsList.length);
    }
    if (drawsView(next)) setViewState(next);
  });

  // Rows hold on to these: a tap redraws its own row only.
  const remove = useCallback(
    (id: number) => {
      // Drop the line first, then redraw: the rebuild reads quantities.lines again, and when the
      // last line goes it switches to the empty view and hides the order buttons.
      quantities.remove(id);
      rebuild();
    },
    [quantities],
  );
  // Only the row at index 0 gets the tutorial's ref. The callback stays the same while its
  // dependencies do, so a page redraw does not by itself hand the list a new renderItem.
  const renderLine = useCallback<ListRenderItem<CartItem>>(
    ({ item, index }) => (
      <CartProductRow
        item={item}
        quantities={quantities}
        onDismissed={remove}
        targetRef={index === 0 ? tutorial.refs.firstRow : undefined}
      />
    ),
    [quantities, remove, tutorial.refs],
  );

  // The pull spinner follows refreshing from useRefreshHold, not the bloc's state; the totals show
  // the bloc's own isRefreshing separately.
  const onRefresh = () => {
    bloc.add(new GetCartEvent());
    holdRefresh();
  };

  const onCheckout = () => {
    // Guests get the login dialog and go no further, so the checkout route is not pushed for them
    // from here.
    if (sl.get(AuthBloc).isGuest) {
      showLoginDialoge();
      return;
    }
    const model = quantities.model;
    // The checkout needs a total text; a cart sent without one shows an empty total there.
    void AppNavigator.pushNamed('/checkout', {
      total: model?.totalText ?? '',
      discount: model?.discountPriceText,
    });
  };

  const phone = supportWhatsapp;
  // Undefined until the support number has loaded, and for good if that load fails; CartButtons
  // receives that undefined as its onWhatsapp.
  const onWhatsapp =
    phone === undefined
      ? undefined
      : () => {
          // Read on tap rather than on render, so the message lists the quantities as they stand
          // then; without a cart to show, nothing is sent.
          const shown = quantities.asShown();
          if (shown) sendMessageToWhatsapp(phone, whatsappOrderMessage(shown));
        };

  const model = quantities.model;
  const items = quantities.lines;
  let view: ReactElement;
  // The order of the branches matters: the empty view is tested before the list, and both need a
  // model. A CartReady without one falls to the last branch, a blank filler.
  if (viewState instanceof LoadingCart) {
    view = <AppLoader />;
  } else if (viewState instanceof ErrorInCart) {
    view = <AppErrorWidget text={viewState.message} onRetry={() => bloc.add(new RetryCartEvent())} />;
  } else if (viewState instanceof CartReady && model && items.length === 0) {
    view = (
      <EmptyPlacholder
        inTab
        title={s.cartEmpty}
        subtitle={s.cart_empty_subtitle}
        image={noCart}
        buttonText={s.continueShopping}
        onButtonTap={onBack}
      />
    );
  } else if (viewState instanceof CartReady && model) {
    // The bottom padding lets the last line and the totals scroll clear of what floats above them.
    // If SizeConfig.h returned its input unchanged, it would be 67 + 32 for the base bar plus 80
    // for the order buttons, 179 in all.
    view = (
      <FlatList
        testID="cart-list"
        // Opaque, so that the browser scrolls it on the compositor instead of painting every frame.
        style={styles.page}
        data={items}
        keyExtractor={lineKey}
        renderItem={renderLine}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          <CartTotal
            subtotal={model.subtotalText}
            discount={model.discountPriceText}
            isRefreshing={state instanceof CartReady && state.isRefreshing}
          />
        }
        ListFooterComponentStyle={styles.totalGap}
        contentContainerStyle={[styles.list, { paddingBottom: baseBarInset() + SizeConfig.h(80) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  } else {
    view = <View style={styles.fill} />;
  }

  // Whenever lines are shown, the ways to order them are too.
  const showButtons = viewState instanceof CartReady && items.length > 0;
  return (
    <View style={styles.page}>
      <CustomAppBar />
      <View style={styles.fill}>
        {view}
        {showButtons ? (
          <View style={[styles.floating, { bottom: baseBarInset() }]}>
            <CartButtons
              checkoutRef={tutorial.refs.checkout}
              whatsappRef={tutorial.refs.whatsapp}
              onCheckout={onCheckout}
              onWhatsapp={onWhatsapp}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The floating buttons use start and end instead of left and right, and with both at 0 they span
 * the full width in either reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  fill: { flex: 1 },
  list: { paddingTop: 8 },
  gap: { height: 8 },
  totalGap: { marginTop: 8 },
  floating: { position: 'absolute', start: 0, end: 0 },
});
