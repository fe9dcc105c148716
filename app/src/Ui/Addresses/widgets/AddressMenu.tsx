/*
 * Shows a one-entry menu as a route of its own and returns the choice as that route's result.
 * Pressing the entry pops the route with deleteEntry; pressing anywhere outside the menu pops it
 * without a value. The caller just awaits the promise from the push.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppStyle } from '@/Utils/AppStyle';
import { focusForAccessibility } from '@/Utils/focusForAccessibility';
import { SizeConfig } from '@/Utils/SizeConfig';
import { TrashIcon } from '@assets/icons/TrashIcon';

/** The value of the menu's one entry. */
export const deleteEntry = '0';

/**
 * Where the tap fell: y becomes the menu's top edge, and x its right edge where there is room.
 */
interface Anchor {
  x: number;
  y: number;
}

function Menu({ at }: { at: Anchor }) {
  const s = S.of();
  const entry = useRef<View>(null);
  // Screen readers and the keyboard go straight to the menu's entry.
  useEffect(() => focusForAccessibility(entry.current), []);
  const width = SizeConfig.w(130);
  // Keeps a margin of 8 on both sides. With a screen width of 390 and a menu width of 130, a tap
  // at x 370 gives left 240, one at 388 gives 252 instead of 258, and one at 100 gives 8 instead
  // of -30.
  const left = Math.max(8, Math.min(at.x - width, SizeConfig.screenWidth - width - 8));
  // The full-screen Pressable comes before the menu so that the menu lies above it and receives
  // its own presses.
  return (
    <View style={styles.page}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => AppNavigator.pop()} accessible={false} />
      <View role="menu" style={[styles.menu, AppStyle.boxShadow3on6, { top: at.y, left, width }]}>
        <Pressable
          ref={entry}
          accessibilityRole="menuitem"
          testID="address-menu-delete"
          onPress={() => AppNavigator.pop(deleteEntry)}
          style={styles.entry}
        >
          <TrashIcon size={SizeConfig.h(20)} />
          <Text style={[AppStyle.vexa14, styles.red]}>{s.delete}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the address card's menu beside the tap; completes with the chosen entry's value, if any. */
export function showAddressMenu(at: Anchor): Promise<string | undefined> {
  return AppNavigator.push<string>(new AppRoute('fade', () => <Menu at={at} />));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  menu: { position: 'absolute', backgroundColor: AppStyle.colors.white, borderRadius: 4, paddingVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  red: { color: AppStyle.primaryColor },
});
