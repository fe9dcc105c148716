import { BlocProvider } from '@orvessia/service-client';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../../test/render';
import { AppRoute } from '../../../router/AppRoute';
import { AppNavigator } from '../../../router/AppNavigator';
import { AppNavigatorHost } from '../../../router/AppNavigatorHost';
import { navigatorKey } from '../../../router/navigatorKey';
import type { CartBloc } from '../bloc/CartBloc';

/** The app's navigator with `bloc` provided above it, as the root does; the first page reads "base page". */
export async function renderWithCart(bloc: CartBloc) {
  const result = await renderWithProviders(
    <BlocProvider value={bloc}>
      <AppNavigatorHost home={() => <Text>base page</Text>} rtl={false} />
    </BlocProvider>,
    { language: 'en' },
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return result;
}

/** Pushes `page` over the first page; the promise of the route is returned inside. */
export async function pushPage(page: () => ReactElement) {
  let done!: Promise<unknown>;
  await act(async () => {
    done = AppNavigator.push(new AppRoute('standard', page));
  });
  return { done };
}
