import { AuthBloc, LoadEvent, sl, useBloc } from '@orvessia/service-client';
import { useIsFocused } from '@react-navigation/native';
import { memo, type ReactElement, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppErrorBoundary } from '@/App/Widgets/AppErrorBoundary';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { showLoginDialoge } from '@/App/Widgets/showLoginDialoge';
import { S } from '@/generated/l10n/S';
import { screens } from '@/router/screens';
import { CartBloc } from '@/Ui/Cart/bloc/CartBloc';
import { GetCartEvent } from '@/Ui/Cart/bloc/CartEvent';
import { FavoriteBloc } from '@/Ui/Favorite/bloc/FavoriteBloc';
import { HomePage } from '@/Ui/Home/HomePage';
import { AppSnackBar } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';

import { useBaseTutorial } from './baseTutorial';
import { BottomBar, type ButtonScales, tabKeys } from './widgets/BottomBar';
import { ButtonScale } from './widgets/ButtonScale';
import { useCartCount } from './widgets/useCartCount';

/** Two presses within this many milliseconds (inclusive) leave the app. */
const exitWindowMs = 2000;

interface TabContentProps {
  index: number;
  /**
   * Has to keep its identity between renders, or the memo around TabContent would let every redraw
   * of the bar through to the pages.
   */
  onBack: () => void;
  // Not read, but a new one redraws the page: its styles take the language's font and the window's size.
  strings: S;
  width: number;
}

// Redrawn when its props change, not when the page is shown or covered or the cart badge changes: those
// redraw the bar only.
const TabContent = memo(function TabContent({ index, onBack }: TabContentProps): ReactElement {
  // A tab that cannot be drawn (its script did not come) shows its error in its place; home and the bar stay.
  return (
    <AppErrorBoundary tab>
      <Suspense fallback={<AppLoader />}>{tabPage(index, onBack)}</Suspense>
    </AppErrorBoundary>
  );
});

/**
 * Home is imported directly while the others come through screens; the Suspense around this call
 * shows the loader if a page is not ready yet. The default case stands for index 4.
 */
function tabPage(index: number, onBack: () => void): ReactElement {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <screens.CategoriesPage />;
    case 2:
      return <screens.CartPage onBack={onBack} />;
    case 3:
      return <screens.FavoritePage onBack={onBack} />;
    default:
      return <screens.ProfilePage />;
  }
}

/** The main screen: five kept-alive tabs under a notched bar with the cart button in its middle. */
export function BasePage(): ReactElement {
  const s = S.of();
  // Redrawn at a new window size, which SizeConfig has taken by then.
  const { width } = useWindowDimensions();
  const cartBloc = useBloc(CartBloc);
  const favoriteBloc = useBloc(FavoriteBloc);
  const cartCount = useCartCount();
  const focused = useIsFocused();

  const [tabIndex, setTabIndex] = useState(0);
  // Home is built first; the other tabs follow after it has been drawn, one per task, or when chosen.
  // Not while the page is drawn hidden behind the splash: there they would hold up its animation.
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const tabRef = useRef(0);
  const lastBackPress = useRef<number | undefined>(undefined);
  const [scales] = useState(() => {
    const all: ButtonScales = {
      home: new ButtonScale(),
      categories: new ButtonScale(),
      favorites: new ButtonScale(),
      profile: new ButtonScale(),
    };
    all.home.run(true);
    return all;
  });
  const targets = {
    home: useRef<View>(null),
    categories: useRef<View>(null),
    cart: useRef<View>(null),
    favorites: useRef<View>(null),
    profile: useRef<View>(null),
  };

  const select = useCallback(
    (index: number, pressed?: keyof typeof scales) => {
      for (const [name, scale] of Object.entries(scales)) scale.run(name === pressed);
      tabRef.current = index;
      setTabIndex(index);
      setBuilt((done) => (done.includes(index) ? done : [...done, index]));
    },
    [scales],
  );
  const goHome = useCallback(() => select(0, 'home'), [select]);

  const isGuest = () => sl.get(AuthBloc).isGuest;
  const onFavorites = () => {
    if (isGuest()) return showLoginDialoge();
    select(3, 'favorites');
    favoriteBloc.add(new LoadEvent(''));
  };
  const onProfile = () => {
    if (isGuest()) return showLoginDialoge();
    select(4, 'profile');
  };
  const onCart = () => {
    select(2);
    cartBloc.add(new GetCartEvent());
  };

  // The back rule applies while the base page is the top route (browsers have no system back button).
  useEffect(() => {
    if (!focused || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (tabRef.current !== 0) {
        goHome();
        return true;
      }
      const now = Date.now();
      const last = lastBackPress.current;
      if (last !== undefined && now - last <= exitWindowMs) return false;
      lastBackPress.current = now;
      AppSnackBar.showToast(s.click_twice);
      return true;
    });
    return () => subscription.remove();
  }, [focused, goHome, s]);

  useBaseTutorial(targets, s);

  const barPresses = {
    home: goHome,
    categories: () => select(1, 'categories'),
    favorites: onFavorites,
    profile: onProfile,
  };

  const unbuilt = tabKeys.findIndex((_, index) => !built.includes(index));
  useEffect(() => {
    if (unbuilt < 0 || !focused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt((done) => (done.includes(unbuilt) ? done : [...done, unbuilt])), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [unbuilt, focused]);

  return (
    <View style={styles.page}>
      {tabKeys.map((key, index) => (
        <View
          key={key}
          style={[StyleSheet.absoluteFill, index === tabIndex ? null : styles.hidden]}
          testID={`tab-${key}`}
        >
          {built.includes(index) ? (
            <TabContent index={index} onBack={goHome} strings={s} width={width} />
          ) : null}
        </View>
      ))}
      <BottomBar
        width={width}
        tabIndex={tabIndex}
        scales={scales}
        targets={targets}
        presses={barPresses}
        onCart={onCart}
        cartCount={cartCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  hidden: { display: 'none' },
});
