import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type AccessibilityState } from 'react-native';
import { AppStyle } from '../../../Utils/AppStyle';

interface Props {
  /** The circle's width, already scaled. */
  size: number;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  children: ReactNode;
}

/** A small white circle holding an icon, lifted by a shadow: the product screen's heart and share buttons. */
export function CircleButton({
  size,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityState,
  children,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyle.boxShadow3on6,
  },
});
