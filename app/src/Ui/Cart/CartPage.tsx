import {
  AuthBloc,
  Debouncer,
  GetPreferences,
  NoParams,
  sendMessageToWhatsapp,
  SettingsRepository,
  sl,
  useBloc,
  useBlocListener,
  useBlocState,
  type CartItem,
  type CartModel,
} from '@orvessia/service-client';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppErrorWidget } from '../../App/Widgets/AppErrorWidget';
import { AppLoader } from '../../App/Widgets/AppLoader';
import { CustomAppBar } from '../../App/Widgets/CustomAppBar';
import { EmptyPlacholder } from '../../App/Widgets/EmptyPlacholder';
import { showLoginDialoge } from '../../App/Widgets/showLoginDialoge';
import { S } from '../../generated/l10n/S';
import { AppNavigator } from '../../router/AppNavigator';
import { AppSnackBar, ToastType } from '../../Utils/AppSnackBar';
import { SizeConfig } from '../../Utils/SizeConfig';
import { CartBloc } from './bloc/CartBloc';
import { DeleteFromCartEvent, GetCartEvent, RetryCartEvent, UpdateCartEvent } from './bloc/CartEvent';
import { CartReady, ErrorInCart, ErrorInOperation, LoadingCart, type CartState } from './bloc/CartState';
import { showTutorial } from './cartTutorial';
import { whatsappOrderMessage } from './whatsappOrderMessage';
import { CartButtons } from './widgets/CartButtons';
import { CartProductRow } from './widgets/CartProductRow';
import { CartTotal } from './widgets/CartTotal';
import noCart from '../../../assets/images/noCart.png';

export interface CartPageProps {
  /** Continue shopping: back to the home tab. */
  onBack: () => void;
}

const quantityDebounceMs = 1000;
const refreshHoldMs = 2000;
const tutorialDelayMs = 300;
/** The base page's bar and the upper half of its cart button lie over the tab's bottom. */
const baseBarInset = () => SizeConfig.h(67) + 32;

/** States that change what the cart view shows; the others leave it as it was. */
const drawsView = (state: CartState) =>
  state instanceof LoadingCart || state instanceof CartReady || state instanceof ErrorInCart;

function CartPageView({ onBack }: CartPageProps): ReactElement {
  const s = S.of();
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const [viewState, setViewState] = useState<CartState>(() => bloc.state);
  // The cart as shown: the very model of the last CartReady, edited in place by taps and swipes.
  const held = useRef<CartModel | undefined>(bloc.state instanceof CartReady ? bloc.state.model : undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [supportWhatsapp, setSupportWhatsapp] = useState<string | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  // One debouncer per line, so quick taps on two lines send both changes.
  const debouncers = useRef(new Map<number, Debouncer>());
  // Tapped quantities a reloaded cart may not show yet, by line id; and the lines whose change waits to be sent.
  const tapped = useRef(new Map<number, number>());
  const unsent = useRef(new Set<number>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const firstRow = useRef<View>(null);
  const checkout = useRef<View>(null);
  const whatsapp = useRef<View>(null);

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    let shown = true;
    void new GetPreferences(sl.get(SettingsRepository)).call(new NoParams()).then((result) => {
      if (!shown) return;
      if (!result.ok) {
        AppSnackBar.show(result.failure.message, ToastType.Error);
        return;
      }
      const number = result.value['support_whatsapp'];
      if (typeof number === 'string' || typeof number === 'number') setSupportWhatsapp(String(number));
    });
    const pending = timers.current;
    return () => {
      shown = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  useBlocListener(bloc, (next) => {
    if (next instanceof ErrorInOperation) AppSnackBar.show(next.message, ToastType.Error);
    if (next instanceof CartReady) {
      if (!next.isRefreshing) keepTappedQuantities(next);
      held.current = next.model;
      const auth = sl.get(AuthBloc);
      if (next.model.itemsList.length > 0 && auth.needPublicToken && !CartPage.showedCartTutorial) {
        CartPage.showedCartTutorial = true;
        later(tutorialDelayMs, () => showTutorial({ firstRow, checkout, whatsapp }, s));
      }
    }
    if (drawsView(next)) setViewState(next);
  });

  /**
   * A reload started by another line's change must not undo this line's taps: a tapped quantity stays
   * over the server's until a reload that covers every change sent shows the server's word on it.
   */
  function keepTappedQuantities(ready: CartReady): void {
    for (const [id, qty] of tapped.current) {
      const line = ready.model.itemsList.find((item) => item.id === id);
      const keep = unsent.current.has(id) || (line !== undefined && !ready.coversSentChanges);
      if (!keep) tapped.current.delete(id);
      else if (line) line.qty = qty;
    }
  }

  const changeQuantity = (id: number, step: number) => {
    const item = held.current?.itemsList.find((line) => line.id === id);
    if (!item) return;
    item.qty += step;
    tapped.current.set(id, item.qty);
    unsent.current.add(id);
    rebuild();
    let debouncer = debouncers.current.get(id);
    if (!debouncer) {
      debouncer = new Debouncer(quantityDebounceMs);
      debouncers.current.set(id, debouncer);
    }
    // Still sent when the tab has gone meanwhile: the cart holder outlives the screen.
    debouncer.run(() => {
      unsent.current.delete(id);
      const qty = tapped.current.get(id);
      if (qty !== undefined && !bloc.isClosed) bloc.add(new UpdateCartEvent(id, qty));
    });
  };

  const remove = (id: number) => {
    // A pending quantity change of a deleted line would only fail.
    debouncers.current.get(id)?.cancel();
    debouncers.current.delete(id);
    tapped.current.delete(id);
    unsent.current.delete(id);
    bloc.add(new DeleteFromCartEvent(id));
    const model = held.current;
    if (model) model.itemsList = model.itemsList.filter((line) => line.id !== id);
    rebuild();
  };

  const onRefresh = () => {
    bloc.add(new GetCartEvent());
    setRefreshing(true);
    later(refreshHoldMs, () => setRefreshing(false));
  };

  const onCheckout = () => {
    if (sl.get(AuthBloc).isGuest) {
      showLoginDialoge();
      return;
    }
    const model = held.current;
    // The checkout needs a total text; a cart sent without one shows an empty total there.
    void AppNavigator.pushNamed('/checkout', {
      total: model?.totalText ?? '',
      discount: model?.discountPriceText,
    });
  };

  const phone = supportWhatsapp;
  const onWhatsapp =
    phone === undefined
      ? undefined
      : () => {
          if (held.current) sendMessageToWhatsapp(phone, whatsappOrderMessage(held.current));
        };

  const model = held.current;
  const items: CartItem[] = model?.itemsList ?? [];
  let view: ReactElement;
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
    view = (
      <ScrollView
        testID="cart-list"
        contentContainerStyle={[styles.list, { paddingBottom: baseBarInset() + SizeConfig.h(80) }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {items.map((item, index) => (
          <CartProductRow
            key={item.id}
            item={item}
            targetRef={index === 0 ? firstRow : undefined}
            onPlus={() => changeQuantity(item.id, 1)}
            onMinus={() => changeQuantity(item.id, -1)}
            onDismissed={() => remove(item.id)}
          />
        ))}
        <CartTotal
          subtotal={model.subtotalText}
          discount={model.discountPriceText}
          isRefreshing={state instanceof CartReady && state.isRefreshing}
        />
      </ScrollView>
    );
  } else {
    view = <View style={styles.fill} />;
  }

  const showButtons = state instanceof CartReady && items.length > 0;
  return (
    <View style={styles.page}>
      <CustomAppBar />
      <View style={styles.fill}>
        {view}
        {showButtons ? (
          <View style={[styles.floating, { bottom: baseBarInset() }]}>
            <CartButtons
              checkoutRef={checkout}
              whatsappRef={whatsapp}
              onCheckout={onCheckout}
              onWhatsapp={onWhatsapp}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The cart tab: its lines with quantities and swipe to delete, the totals, and the two ways to order. */
export const CartPage = Object.assign(CartPageView, {
  /** Whether the cart tutorial has been started in this run of the app. */
  showedCartTutorial: false,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  list: { gap: 8, paddingTop: 8 },
  floating: { position: 'absolute', start: 0, end: 0 },
});
