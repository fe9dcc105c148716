import { AuthBloc, sl } from '@orvessia/service-client';
import { Image } from 'expo-image';
import {
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SplashBottomShape } from '@assets/icons/SplashBottomShape';
import { SplashTopShape } from '@assets/icons/SplashTopShape';

import { PageSplash } from './PageSplash';
import { scaled, splashGeometry } from './splashGeometry';
import { SplashSequence } from './SplashSequence';

export interface SplashContentHandle {
  /** The settings are accepted: the animation closes at the end of its current step. */
  markSettingsReady(): void;
}

/** Where the splash leads: onboarding on a first run, else the base page. */
const nextRoute = () => (sl.get(AuthBloc).needPublicToken ? '/onboard' : '/base');

/**
 * Works out the route again instead of keeping the preloaded one, so needPublicToken counts as it
 * is on leaving.
 */
function leaveSplash(): void {
  void AppNavigator.pushReplacementNamed(nextRoute());
}

/** The animated logo and shapes of the splash, and the course that ends it. */
export function SplashContent({ ref }: { ref?: Ref<SplashContentHandle> }): ReactElement {
  const value = useRef(new Animated.Value(1)).current;
  const [sequence] = useState(
    () =>
      new SplashSequence({
        onStep: (step) => {
          value.setValue(step.from);
          Animated.timing(value, {
            toValue: step.to,
            duration: step.durationMs,
            easing: step.easing,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        },
        onLeave: leaveSplash,
      }),
  );

  useImperativeHandle(
    ref,
    () => ({
      markSettingsReady: () => {
        sequence.settingsReady = true;
        // Drawn behind the closing animation, the next screen is ready when the splash leaves.
        AppNavigator.preloadNamed(nextRoute());
      },
    }),
    [sequence],
  );

  // Before the first frame is drawn, so that it covers the page's splash where its opening stands.
  useLayoutEffect(() => {
    sequence.start(PageSplash.elapsedMs());
    return () => {
      sequence.dispose();
      value.stopAnimation();
    };
  }, [sequence, value]);
  useEffect(() => PageSplash.remove(), []);

  const along = (at0: number, at1: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [at0, at1] });
  const { logo, top, bottom } = splashGeometry;
  const shapeStyle = (shape: typeof top | typeof bottom) => [
    styles.shape,
    {
      transform: [
        { translateX: along(scaled(shape.opened.x), scaled(shape.away.x)) },
        { translateY: along(scaled(shape.opened.y), scaled(shape.away.y)) },
      ],
    },
  ];

  return (
    <Animated.View style={styles.page} testID="splash">
      <Animated.View style={shapeStyle(top)} testID="splash-top">
        <SplashTopShape width={scaled(top.width)} height={scaled(top.height)} color={AppStyle.primaryColor} />
      </Animated.View>
      <Animated.View style={shapeStyle(bottom)} testID="splash-bottom">
        <SplashBottomShape
          width={scaled(bottom.width)}
          height={scaled(bottom.height)}
          color={AppStyle.primaryColor}
        />
      </Animated.View>
      <Animated.View style={{ opacity: along(1, 0) }} testID="splash-logo">
        {/* The same picture as placeholder: drawn in the first frame, not once an effect has run. */}
        <Image
          {...decorativeImage}
          source={PageSplash.logo}
          placeholder={PageSplash.logo}
          contentFit="contain"
          placeholderContentFit="contain"
          loading="eager"
          priority="high"
          style={{ width: scaled(logo.width), height: scaled(logo.height) }}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyle.colors.grey95,
    overflow: 'hidden',
  },
  shape: { position: 'absolute', left: 0, top: 0 },
});
