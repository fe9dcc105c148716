/*
 * Draws one tab as an equal-width slot holding a scaled wrapper around a pressable. The selected
 * flag picks one colour that both the icon and the label use, so the two cannot differ. The
 * animation value comes from the caller, and nothing here starts it. The targetRef lands on the
 * pressable itself, so whoever holds the ref gets the button's view, not the wider slot.
 */
import type { ReactElement, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ClampedText } from '@/App/Widgets/ClampedText';
import { AppStyle } from '@/Utils/AppStyle';

import type { ButtonScale } from './ButtonScale';

const darkGrey = AppStyle.colors.grey37;

interface BarButtonProps {
  label: string;
  selected: boolean;
  scale: ButtonScale;
  targetRef: RefObject<View | null>;
  /**
   * Sets the minimum width and height, not a fixed box, so the button can grow when the label
   * appears under the icon.
   */
  size: number;
  icon: (color: string) => ReactElement;
  onPress: () => void;
}

/** One tab of the bottom bar: its icon, and its label while selected. */
export function BarButton({
  label,
  selected,
  scale,
  targetRef,
  size,
  icon,
  onPress,
}: BarButtonProps): ReactElement {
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

const styles = StyleSheet.create({
  barSlot: { flex: 1, alignItems: 'center' },
  barButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  barLabel: { marginTop: 2 },
});
