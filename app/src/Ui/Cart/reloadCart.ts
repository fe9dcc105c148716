import { CartBloc } from './bloc/CartBloc';
import { GetCartEvent } from './bloc/CartEvent';
import { CartReady, type CartState, ErrorInCart } from './bloc/CartState';

const loaded = (state: CartState) =>
  (state instanceof CartReady && !state.isRefreshing) || state instanceof ErrorInCart;

/** Loads the cart again; settles once the server's cart is shown, or its load has failed. */
export function reloadCart(bloc: CartBloc): Promise<void> {
  // The app's cart lives as long as the app; only a test closes it.
  if (bloc.isClosed) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!loaded(state)) return;
      stop();
      resolve();
    });
    bloc.add(new GetCartEvent());
  });
}
