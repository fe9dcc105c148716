/*
 * Animates one value between 0 and 1 that drives both the opacity and a 12-unit vertical shift,
 * while state keeps the last non-zero count for the text.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';

/** The count on the cart button: it drops in when the cart fills and fades out when it empties. */
export function CartBadge({ count }: { count: number }): ReactElement {
  // Starts at the end position for the first count, so a badge mounted with items is visible at
  // once and its first animation runs from 1 to 1.
  const shown = useRef(new Animated.Value(count === 0 ? 0 : 1)).current;
  const [lastCount, setLastCount] = useState(count);
  // Setting state while rendering makes React render again at once; the comparison ends that loop.
  // Going from 2 to 3 stores 3 once, and a later 0 is skipped.
  if (count !== 0 && count !== lastCount) setLastCount(count);
  useEffect(() => {
    Animated.timing(shown, { toValue: count === 0 ? 0 : 1, duration: 800, useNativeDriver: true }).start();
  }, [count, shown]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="cart-badge"
      style={[
        styles.badge,
        {
          opacity: shown,
          transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] }) }],
        },
      ]}
    >
      {count === 0 ? null : <Text style={styles.badgeText}>{String(lastCount)}</Text>}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: AppStyle.primaryColor,
    borderWidth: 1.5,
    borderColor: AppStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppStyle.colors.white, fontSize: 11, fontWeight: 'bold' },
});
