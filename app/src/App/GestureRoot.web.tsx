import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web variants of our gestures follow the responder system, which needs no root: leaving the gesture
// library out keeps it, and the animation stack it pulls in, out of the web bundle.
export function GestureRoot({ children }: { children: ReactNode }): ReactElement {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
