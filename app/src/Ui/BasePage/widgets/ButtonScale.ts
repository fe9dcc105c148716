/*
 * Turns one progress value into a button scale; a new instance rests at 0.9 until run(true) is
 * called.
 */
import { Animated, Easing } from 'react-native';

/** 0.9 → 1.0 along an ease-in-quadratic curve in 300 ms, forward or backward. */
export class ButtonScale {
  readonly progress = new Animated.Value(0);
  /**
   * Must stay below progress, because field initialisers run in order.
   */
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
