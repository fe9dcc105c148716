/*
 * Draws a pressable whose look is layered in one style array: base layout, size, then a border or
 * a shadow with a fill, and last the pressed opacity, with later entries winning. Whether `onTap`
 * is given decides at once if the button is enabled, how it is announced and whether it ripples on
 * Android.
 */
import type { ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  outlined: boolean;
  child: ReactNode;
  color?: ColorValue;
  borderRadius?: number;
  onTap?: () => void;
  /**
   * Used as given, so a caller scales it first, as the product card does with SizeConfig.h(30);
   * the fallback of 44 is scaled here.
   */
  height?: number;
}

/** The app's button, filled in `color` or outlined by it; without `onTap` it looks the same and ignores taps. */
export function MainButton({
  outlined,
  child,
  color = AppStyle.primaryColor,
  borderRadius,
  onTap,
  height,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!onTap}
      onPress={onTap}
      disabled={!onTap}
      android_ripple={onTap ? { color: 'rgba(255, 255, 255, 0.3)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        { height: height ?? SizeConfig.h(44), borderRadius: borderRadius ?? SizeConfig.h(3) },
        outlined
          ? [styles.outlined, { borderColor: color }]
          : [AppStyle.boxShadow3on6, { backgroundColor: color }],
        pressed && styles.pressed,
      ]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlined: { backgroundColor: 'rgba(255, 255, 255, 0.02)', borderWidth: 1 },
  pressed: { opacity: 0.8 },
});
