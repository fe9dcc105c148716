import { act, render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect } from 'react';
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

/** Rounds of pending work (promises, React's updates and effects) a first draw may take before it counts as stuck. */
const maxRounds = 100;

/**
 * Lets pending work run until `done()`, in act: a round is counted in steps of work, not in time, so it is the
 * same on a busy machine and under fake timers (whose clock it leaves alone).
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let round = 0; !done(); round++) {
    if (round === maxRounds) throw new Error(`${what} after ${maxRounds} rounds of pending work`);
    await act(async () => {});
  }
}

/** Says when its children have been committed and their first effects have run. */
function Committed({ children, onCommit }: { children: ReactNode; onCommit: () => void }) {
  useEffect(() => onCommit(), [onCommit]);
  return children;
}

/**
 * Renders `ui` inside the app's providers (texts, direction, safe areas) and returns once `ui` itself is
 * drawn: the texts are loaded, nothing above it is suspended, and its first effects have run. The providers'
 * own views are drawn before all that, so a drawn tree alone says nothing.
 */
export async function renderWithProviders(ui: ReactElement, { language = 'ar', ...options }: Options = {}) {
  AppStyle.setLanguage(language);
  let committed = false;
  const result = render(
    <AppProviders language={language}>
      <Committed
        onCommit={() => {
          committed = true;
        }}
      >
        {ui}
      </Committed>
    </AppProviders>,
    options,
  );
  await until(() => committed, 'The screen was not drawn');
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
  await until(() => navigatorKey.isReady(), 'The navigator did not get ready');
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
