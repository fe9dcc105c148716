import { act, render, type RenderOptions, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '@/App/AppProviders';
import { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorHost } from '@/router/AppNavigatorHost';
import { AppRoute, type RouteKind } from '@/router/AppRoute';
import { AppRouter } from '@/router/AppRouter';
import { navigatorKey } from '@/router/navigatorKey';
import { AppStyle } from '@/Utils/AppStyle';

interface Options extends RenderOptions {
  /** "ar" (default), "en" or "tr". */
  language?: string;
}

/** Renders `ui` inside the app's providers (texts, direction, safe areas); waits until the texts are loaded. */
export async function renderWithProviders(ui: ReactElement, { language = 'ar', ...options }: Options = {}) {
  AppStyle.setLanguage(language);
  const result = render(<AppProviders language={language}>{ui}</AppProviders>, options);
  // The texts load asynchronously; nothing is drawn before.
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  return result;
}

/**
 * As renderWithProviders, with `ui` as the first page of the app's navigator, so `AppNavigator`
 * pushes and pops for real (read `navigatorKey.getCurrentRoute()` or the shown texts).
 */
export async function renderInNavigator(ui: ReactElement, options: Options = {}) {
  const language = options.language ?? 'ar';
  // As the app root does.
  AppNavigator.setRouteTable(AppRouter.generateRoute);
  const result = await renderWithProviders(
    <AppNavigatorHost home={() => ui} rtl={language === 'ar'} />,
    options,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return result;
}

/** Pushes `page` over the shown screen; the promise of the route is returned inside. */
export async function pushPage(page: () => ReactElement, kind: RouteKind = 'standard') {
  let done!: Promise<unknown>;
  await act(async () => {
    done = AppNavigator.push(new AppRoute(kind, page));
  });
  return { done };
}

/** The app's navigator (first page "base page") with `page` pushed over it, as a route would open it. */
export async function renderPage(page: () => ReactElement, language = 'en') {
  const result = await renderInNavigator(<Text>base page</Text>, { language });
  await pushPage(page, 'sliding');
  return result;
}
