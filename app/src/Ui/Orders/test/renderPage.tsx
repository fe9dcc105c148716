import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { renderInNavigator } from '../../../../test/render';
import { AppRoute } from '../../../router/AppRoute';
import { AppNavigator } from '../../../router/AppNavigator';

/** The app's navigator (first page "base page") with `page` pushed over it, as a route would open it. */
export async function renderPage(page: () => ReactElement, language = 'en') {
  const result = await renderInNavigator(<Text>base page</Text>, { language });
  await act(async () => {
    void AppNavigator.push(new AppRoute('sliding', page));
  });
  return result;
}
