import { BlocProvider } from '@orvessia/service-client';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { renderInNavigator } from '@test/render';

import type { CartBloc } from '../bloc/CartBloc';

/** The app's navigator with `bloc` provided above it, as the root does; the first page reads "base page". */
export function renderWithCart(bloc: CartBloc) {
  return renderInNavigator(<Text>base page</Text>, {
    language: 'en',
    wrapper: ({ children }: { children: ReactNode }) => <BlocProvider value={bloc}>{children}</BlocProvider>,
  });
}
