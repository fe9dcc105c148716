import { AuthBloc, CartNumber, LoadEvent, sl, useBloc } from '@orvessia/service-client';
import { useIsFocused } from '@react-navigation/native';
import {
  Suspense,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { ClampedText } from '../../App/Widgets/ClampedText';
import { CartIcon } from '../../../assets/icons/CartIcon';
import { CategoryIcon } from '../../../assets/icons/CategoryIcon';
import { HeartIcon } from '../../../assets/icons/HeartIcon';
import { HomeIcon } from '../../../assets/icons/HomeIcon';
import { ProfileIcon } from '../../../assets/icons/ProfileIcon';
import { AppLoader } from '../../App/Widgets/AppLoader';
import { showLoginDialoge } from '../../App/Widgets/showLoginDialoge';
import { S } from '../../generated/l10n/S';
import { AppSnackBar } from '../../Utils/AppSnackBar';
import { AppStyle } from '../../Utils/AppStyle';
import { SizeConfig } from '../../Utils/SizeConfig';
import { CartBloc } from '../Cart/bloc/CartBloc';
import { GetCartEvent } from '../Cart/bloc/CartEvent';
import { FavoriteBloc } from '../Favorite/bloc/FavoriteBloc';
import { HomePage } from '../Home/HomePage';
import { screens } from '../../router/screens';
import { BottomBarShape } from './BottomBarShape';
import { showTutorial } from './baseTutorial';

const darkGrey = '#5E5E5E';
const fabSize = 56;
/** Two presses within this many milliseconds (inclusive) leave the app. */
const exitWindowMs = 2000;

/** Whether the base-page tutorial has been shown in this run of the app. */
let showedBaseTour = false;

/** For tests: a new run of the app. */
export function resetBaseTour(): void {
  showedBaseTour = false;
}

function useCartCount(): number {
  return useSyncExternalStore(
    (listener) => {
      CartNumber.instance.addListener(listener);
      return () => CartNumber.instance.removeListener(listener);
    },
    () => CartNumber.instance.cartItemsCount,
  );
}

/** 0.9 → 1.0 along an ease-in-quadratic curve in 300 ms, forward or backward. */
class ButtonScale {
  readonly progress = new Animated.Value(0);
  readonly scale = this.progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });

  run(forward: boolean): void {
    Animated.timing(this.progress, {
      toValue: forward ? 1 : 0,
      duration: 300,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    }).start();
  }
}

interface ButtonScales {
  home: ButtonScale;
  categories: ButtonScale;
  favorites: ButtonScale;
  profile: ButtonScale;
}

interface BarButtonProps {
  label: string;
  selected: boolean;
  scale: ButtonScale;
  targetRef: RefObject<View | null>;
  size: number;
  icon: (color: string) => ReactElement;
  onPress: () => void;
}

function BarButton({ label, selected, scale, targetRef, size, icon, onPress }: BarButtonProps): ReactElement {
  const color = selected ? AppStyle.primaryColor : darkGrey;
  return (
    <View style={styles.barSlot}>
      <Animated.View style={{ transform: [{ scale: scale.scale }] }}>
        <Pressable
          ref={targetRef}
          accessibilityRole="tab"
          accessibilityLabel={label}
          aria-selected={selected}
          onPress={onPress}
          style={[styles.barButton, { minWidth: size, minHeight: size }]}
        >
          {icon(color)}
          {selected ? (
            <ClampedText numberOfLines={1} style={[AppStyle.vexa11, styles.barLabel, { color }]}>
              {label}
            </ClampedText>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

type BarTab = keyof ButtonScales;

/** The bar's order, the cart button's notch in the middle. */
const barTabs = ['home', 'categories', 'cart', 'favorites', 'profile'] as const;
const tabIndexes: Record<BarTab, number> = { home: 0, categories: 1, favorites: 3, profile: 4 };
const barIcons: Record<BarTab, (color: string, h: (size: number) => number) => ReactElement> = {
  home: (color, h) => <HomeIcon size={h(18)} color={color} />,
  categories: (color, h) => <CategoryIcon size={h(18)} color={color} />,
  favorites: (color, h) => <HeartIcon size={h(25)} color={color} filled />,
  profile: (color, h) => <ProfileIcon size={h(18)} color={color} />,
};

function CartBadge({ count }: { count: number }): ReactElement {
  const shown = useRef(new Animated.Value(count === 0 ? 0 : 1)).current;
  const [lastCount, setLastCount] = useState(count);
  if (count !== 0 && count !== lastCount) setLastCount(count);
  useEffect(() => {
    Animated.timing(shown, { toValue: count === 0 ? 0 : 1, duration: 800, useNativeDriver: true }).start();
  }, [count, shown]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="cart-badge"
      style={[
        styles.badge,
        {
          opacity: shown,
          transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] }) }],
        },
      ]}
    >
      {count === 0 ? null : <Text style={styles.badgeText}>{String(lastCount)}</Text>}
    </Animated.View>
  );
}

const tabKeys = ['home', 'categories', 'cart', 'favorites', 'profile'] as const;

interface TabContentProps {
  index: number;
  onBack: () => void;
  // Not read, but a new one redraws the page: its styles take the language's font and the window's size.
  strings: S;
  width: number;
}

// Redrawn when its props change, not when the page is shown or covered or the cart badge changes: those
// redraw the bar only.
const TabContent = memo(function TabContent({ index, onBack }: TabContentProps): ReactElement {
  return <Suspense fallback={<AppLoader />}>{tabPage(index, onBack)}</Suspense>;
});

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
  const { h } = SizeConfig;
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

  // First run: the tutorial of the bar, once per run, 1500 ms after the first frame.
  const tourTargets = useRef(targets);
  tourTargets.current = targets;
  const tourTexts = useRef(s);
  tourTexts.current = s;
  useEffect(() => {
    if (!sl.get(AuthBloc).needPublicToken || showedBaseTour) return;
    const timer = setTimeout(() => {
      showTutorial(tourTargets.current, tourTexts.current);
      showedBaseTour = true;
    }, 1500);
    return () => clearTimeout(timer);
  }, []);

  const barLabels = {
    home: s.home,
    categories: s.categories,
    favorites: s.myFavorites,
    profile: s.my_account,
  };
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

  const barHeight = h(67);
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
      <View style={[styles.bar, { height: barHeight }]}>
        <BottomBarShape width={width} height={barHeight} notchRadius={fabSize / 2 + 6} />
        <View style={styles.barRow} accessibilityRole="tablist">
          {barTabs.map((tab) =>
            tab === 'cart' ? (
              <View key={tab} style={{ width: fabSize + 16 }} />
            ) : (
              <BarButton
                key={tab}
                label={barLabels[tab]}
                selected={tabIndex === tabIndexes[tab]}
                scale={scales[tab]}
                targetRef={targets[tab]}
                size={h(tab === 'categories' ? 50 : 34)}
                icon={(color) => barIcons[tab](color, h)}
                onPress={barPresses[tab]}
              />
            ),
          )}
        </View>
      </View>
      <View style={[styles.fabSlot, { bottom: barHeight - fabSize / 2 }]} pointerEvents="box-none">
        <Pressable
          ref={targets.cart}
          accessibilityRole="button"
          accessibilityLabel={s.cart}
          onPress={onCart}
          style={styles.fab}
        >
          <CartIcon size={26} />
          <CartBadge count={cartCount} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    boxShadow: '0px -2px 8px 0px rgba(0, 0, 0, 0.08)',
  },
  barRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barSlot: { flex: 1, alignItems: 'center' },
  barButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  barLabel: { marginTop: 2 },
  fabSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: {
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    backgroundColor: AppStyle.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px 0px rgba(0, 0, 0, 0.25)',
  },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: AppStyle.primaryColor,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: 'bold' },
});
