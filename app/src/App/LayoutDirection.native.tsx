import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  rtl: boolean;
  /** The language code; the web build puts it on the page. */
  language?: string;
  children: ReactNode;
}

/**
 * Lays out everything below right to left or left to right. Set at the root so a language switch turns
 * the layout at once; React Native's own RTL flag would need a restart.
 */
export function LayoutDirection({ rtl, children }: Props): ReactElement {
  return (
    <View testID="layout-direction" style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
