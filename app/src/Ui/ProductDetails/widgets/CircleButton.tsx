import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { toggleButton } from '@/Utils/toggleButton';

interface Props {
  /** The circle's width, already scaled. */
  size: number;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** Makes it a toggle button in this state. */
  pressed?: boolean;
  children: ReactNode;
}

/** A small white circle holding an icon, lifted by a shadow: the product screen's heart and share buttons. */
export function CircleButton({ size, onPress, testID, accessibilityLabel, pressed, children }: Props) {
  return (
    <Pressable
      testID={testID}
      {...(pressed === undefined ? { accessibilityRole: 'button' } : toggleButton(pressed))}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: AppStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyle.boxShadow3on6,
  },
});
