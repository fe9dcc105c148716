import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Lays out everything below right to left or left to right. Set at the root so a language switch turns
 * the layout at once; React Native's own RTL flag would need a restart.
 */
export function LayoutDirection({ rtl, children }: { rtl: boolean; children: ReactNode }): ReactElement {
  return (
    <View testID="layout-direction" style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
