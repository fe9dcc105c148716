/*
 * Draws a block whose gradient band, as wide as the block, slides across it from left to right,
 * over and over while mounted. One animated value drives the slide, and the measured width turns
 * it into a distance.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';

const sweepMs = 1500;

/** A grey block with a light band sweeping across it. */
export function Shimmer({ style }: { style: StyleProp<ViewStyle> }): ReactNode {
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [progress]);

  // At a width of 200 the band runs from -200 to 200 and covers the block half way; before layout
  // both ends are 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.block, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[AppStyle.colors.grey88, AppStyle.colors.grey96, AppStyle.colors.grey88]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppStyle.colors.grey88, overflow: 'hidden', borderRadius: 6 },
});
