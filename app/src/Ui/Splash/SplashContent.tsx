/*
 * Draws the logo between two coloured shapes and moves all three with a single animated value.
 * SplashSequence sets the course: it calls onStep for each stretch of the animation and onLeave at
 * the end, which replaces the splash with the next route. The parent steps in through the ref
 * handle, whose call lets the sequence finish and preloads that route. The sequence starts on
 * mount and is disposed of on unmount.
 */
import { AuthBloc, sl } from '@orvessia/service-client';
import { useEffect, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { Image } from 'expo-image';
import { Animated, Platform, StyleSheet } from 'react-native';
import logo from '../../../assets/images/logo.png';
import { SplashBottomShape } from '../../../assets/icons/SplashBottomShape';
import { SplashTopShape } from '../../../assets/icons/SplashTopShape';
import { AppNavigator } from '../../router/AppNavigator';
import { AppStyle } from '../../Utils/AppStyle';
import { decorativeImage } from '../../Utils/decorativeImage';
import { SizeConfig } from '../../Utils/SizeConfig';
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
  // 1 is the hidden end of the scale: the logo is transparent and the shapes are moved aside until
  // the first step begins.
  const value = useRef(new Animated.Value(1)).current;
  const [sequence] = useState(
    () =>
      new SplashSequence({
        // Jumps to the step's start before animating, so a step doesn't depend on where the last
        // one stopped. Opacity and transforms can run on the native driver, which the web lacks.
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

  // Disposing and stopping the value together keep the course from going on after the splash has
  // gone.
  useEffect(() => {
    sequence.start();
    return () => {
      sequence.dispose();
      value.stopAnimation();
    };
  }, [sequence, value]);

  const { h, w } = SizeConfig;
  // Maps 0 to at0 and 1 to at1: along(1, 0) shows the logo fully at 0 and hides it at 1, while the
  // shapes drift outwards.
  const along = (at0: number, at1: number) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [at0, at1] });

  return (
    <Animated.View style={styles.page} testID="splash">
      <Animated.View
        style={[
          styles.shape,
          {
            transform: [
              { translateX: along(-w(50), -w(50) - w(500)) },
              { translateY: along(-h(92), -h(92) - h(150)) },
            ],
          },
        ]}
      >
        <SplashTopShape width={h(600)} height={h(420)} color={AppStyle.primaryColor} />
      </Animated.View>
      <Animated.View
        style={[
          styles.shape,
          {
            transform: [
              { translateX: along(-w(120), w(500) - w(120)) },
              { translateY: along(h(500), h(500) + h(50)) },
            ],
          },
        ]}
      >
        <SplashBottomShape width={w(600)} height={h(420)} color={AppStyle.primaryColor} />
      </Animated.View>
      <Animated.View style={{ opacity: along(1, 0) }}>
        <Image
          {...decorativeImage}
          source={logo}
          contentFit="contain"
          style={{ width: h(200), height: h(75) }}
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
    backgroundColor: '#F2F2F2',
    overflow: 'hidden',
  },
  shape: { position: 'absolute', left: 0, top: 0 },
});
