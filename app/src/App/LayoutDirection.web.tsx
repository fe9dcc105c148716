import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web takes the direction from the element's dir attribute (and resolves start/end by it).
const DirView = View as unknown as (props: ViewProps & { dir: 'rtl' | 'ltr' }) => ReactElement;

/**
 * Lays out everything below right to left or left to right. Set at the root so a language switch turns
 * the layout at once; React Native's own RTL flag would need a restart.
 */
export function LayoutDirection({ rtl, children }: { rtl: boolean; children: ReactNode }): ReactElement {
  return (
    <DirView dir={rtl ? 'rtl' : 'ltr'} style={styles.fill}>
      {children}
    </DirView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
