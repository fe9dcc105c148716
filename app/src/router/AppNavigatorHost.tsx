import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  cloneElement,
  memo,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppErrorBoundary } from '@/App/Widgets/AppErrorBoundary';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';

import { registerFirstRoute, routeElement, routeRemoved } from './AppNavigator';
import { AppRoute, type RouteKind } from './AppRoute';
import { useLayer } from './Layers';
import { navigatorKey } from './navigatorKey';
import type { StackParamList } from './StackParamList';
import { useBrowserKeys } from './useBrowserKeys';
import { useCloseOwnRoute } from './useCloseOwnRoute';

const Stack = createNativeStackNavigator<StackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: AppStyle.colors.white },
};

function RouteScreen({ route }: NativeStackScreenProps<StackParamList, RouteKind>): ReactElement | null {
  const { routeId } = route.params;
  useEffect(() => () => routeRemoved(routeId), [routeId]);
  const content = (
    <AppErrorBoundary>
      {/* A screen of the web build may still be on its way. */}
      <Suspense fallback={<AppLoader />}>
        <RouteContent routeId={routeId} />
      </Suspense>
    </AppErrorBoundary>
  );
  return route.name === 'fade' ? <DialogLayer>{content}</DialogLayer> : content;
}

/** A see-through route is a dialog over the screen beneath: a layer that takes the focus while it shows. */
function DialogLayer({ children }: { children: ReactNode }): ReactElement {
  const view = useRef<View>(null);
  useLayer(useCloseOwnRoute(), view);
  return (
    <View ref={view} tabIndex={-1} style={styles.fill}>
      {children}
    </View>
  );
}

// Built inside the boundary, so a screen whose builder throws is caught as one that throws while drawn.
function RouteContent({ routeId }: { routeId: string }): ReactElement | null {
  const element = routeElement(routeId);
  return element ? <ScreenCopy element={element} strings={S.maybeOf()} /> : null;
}

// A new language (new strings) redraws every screen kept on the stack, not only the parts that read
// texts: styles then pick up the language's font. A copy of the element is redrawn; its state stays.
// Nothing else redraws a whole screen, such as a change of focus when it is shown or covered.
const ScreenCopy = memo(function ScreenCopy({ element }: { element: ReactElement; strings: S | null }) {
  return cloneElement(element);
});

interface Props {
  /** The navigator's first screen, shown without the route table. */
  home: () => ReactElement;
  rtl: boolean;
}

/** The app's one navigator: a native stack whose pages are the routes pushed through `AppNavigator`. */
export function AppNavigatorHost({ home, rtl }: Props): ReactElement {
  const [homeId] = useState(() => registerFirstRoute(new AppRoute('standard', home)));
  useBrowserKeys();
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      direction={rtl ? 'rtl' : 'ltr'}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="standard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="standard" component={RouteScreen} initialParams={{ routeId: homeId }} />
        <Stack.Screen
          name="sliding"
          component={RouteScreen}
          options={{
            animation: rtl ? 'slide_from_left' : 'slide_from_right',
            gestureEnabled: true,
            fullScreenGestureEnabled: false,
          }}
        />
        <Stack.Screen
          name="fade"
          component={RouteScreen}
          options={{
            presentation: 'transparentModal',
            animation: 'fade',
            animationDuration: 250,
            contentStyle: { backgroundColor: 'transparent' },
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
