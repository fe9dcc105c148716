/*
 * Sets the given children beside an arrow inside one pressable box; it holds no value and opens
 * nothing itself, leaving both to its parent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  onPress?: () => void;
  /**
   * When true, the press handler is dropped, the arrow changes colour and assistive technology is
   * told; the children keep their own look.
   */
  disabled?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A bordered box with a drop-down arrow at its far end. */
export function SelectBox({ onPress, disabled = false, testID, children }: Props) {
  const size = SizeConfig.h(22);
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={styles.box}
    >
      <View style={styles.content}>{children}</View>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M7 10l5 5 5-5z" fill={disabled ? AppStyle.colors.grey74 : AppStyle.colors.grey42} />
      </Svg>
    </Pressable>
  );
}

/**
 * `content` takes the free width, which holds the arrow at the end even when the children are
 * short.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppStyle.colors.grey81,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  content: { flex: 1 },
});
