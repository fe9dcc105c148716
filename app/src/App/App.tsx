// The faces' own entry points: the package indexes would ship every weight of both families.
import { Almarai_400Regular } from '@expo-google-fonts/almarai/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { AuthBloc, BlocProvider, ConnectivityBuilder, InitToken, sl } from '@orvessia/service-client';
import { useFonts } from 'expo-font';
import { type ReactElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { PrefsHelper } from '@/data/sharedPreferences/PrefsHelper';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppNavigatorHost } from '@/router/AppNavigatorHost';
import { AppRouter } from '@/router/AppRouter';
import { navigatorKey } from '@/router/navigatorKey';
import { CartBloc } from '@/Ui/Cart/bloc/CartBloc';
import { FavoriteBloc } from '@/Ui/Favorite/bloc/FavoriteBloc';
import { SplashPage } from '@/Ui/Splash/SplashPage';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { AppProviders } from './AppProviders';
import { handleFCMNotification } from './handleFCMNotification';
import { initFirebaseMessaging } from './initFirebaseMessaging';
import { applyPageStyle } from './pageStyle';
import { AppErrorBoundary } from './Widgets/AppErrorBoundary';

const defaultLanguage = 'ar';

// Pushes by name go through the route table; only the root imports it (it imports every screen).
AppNavigator.setRouteTable(AppRouter.generateRoute);
// Before the first draw, so that nothing shows in the browser's font or focus ring.
applyPageStyle();

let switchLanguage: ((language: string) => void) | undefined;

/** A reachable network while the splash shows (re)starts the token and settings chain. */
function onConnected(): void {
  if (AppRouter.currentRoute === '/') sl.get(AuthBloc).add(new InitToken(false));
}

const splash = () => <SplashPage />;

/** The app drawn again starts at the splash, so its first connectivity check starts the chain anew. */
function backToSplash(): void {
  AppRouter.currentRoute = '/';
}

function AppShell({ language }: { language: string }): ReactElement {
  return (
    <ConnectivityBuilder
      noInternetMessage={S.of().noInternet}
      messageStyle={{ fontFamily: AppStyle.fontFamily }}
      onConnected={onConnected}
    >
      <AppNavigatorHost home={splash} rtl={language === 'ar'} />
    </ConnectivityBuilder>
  );
}

function AppRoot(): ReactElement | null {
  // Unset until the stored language is read: nothing is drawn in a direction that may be wrong.
  const [language, setLanguage] = useState<string | undefined>();
  // "Almaria" is the Almarai design under the name the styles use.
  const [fontsLoaded, fontError] = useFonts({ Almaria: Almarai_400Regular, Roboto: Roboto_400Regular });

  useEffect(() => {
    // The styles take the language's font before the screens redraw in it.
    const applyLanguage = (next: string) => {
      AppStyle.setLanguage(next);
      setLanguage(next);
    };
    switchLanguage = applyLanguage;
    sl.get(PrefsHelper)
      .loadLangFromSharedPref()
      .then(
        (stored) => applyLanguage(stored ?? defaultLanguage),
        () => applyLanguage(defaultLanguage),
      );
    const stopFollowingWindow = SizeConfig.followWindow();
    void initFirebaseMessaging();
    return () => {
      switchLanguage = undefined;
      stopFollowingWindow();
    };
  }, []);

  // The splash draws no text, and a browser swaps a font in by itself once it has come: the web build
  // does not wait for the fonts. A phone draws a text in a font not yet loaded in its fallback for good.
  const fontsReady = fontsLoaded || fontError !== null || Platform.OS === 'web';
  if (!language || !fontsReady) return null;
  return (
    <BlocProvider create={() => new CartBloc()}>
      <BlocProvider create={() => new FavoriteBloc('')}>
        <AppProviders language={language}>
          <AppErrorBoundary root onRetry={backToSplash}>
            <AppShell language={language} />
          </AppErrorBoundary>
        </AppProviders>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The app root: language, providers, the one navigator with the splash first, push messages. */
export const App = Object.assign(AppRoot, {
  /** The app's one navigator, for navigating from outside any screen. */
  navigatorKey,

  /** Switches the app's texts and layout direction at once and stores the choice (not waited for). */
  setLocale(language: string): void {
    switchLanguage?.(language);
    sl.get(PrefsHelper)
      .saveLangToSharedPref(language)
      .catch(() => undefined);
  },

  initFirebaseMessaging,
  handleFCMNotification,
});
