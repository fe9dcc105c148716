import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppNavigator } from '../../router/AppNavigator';

interface Props {
  /** Whether a tap outside the panel closes the dialog. */
  dismissible: boolean;
  children: ReactNode;
}

/** A dialog's page: a dimmed barrier with the panel centred on it; pushed as a see-through route. */
export function AppDialog({ dismissible, children }: Props) {
  return (
    <View style={styles.page}>
      <Pressable
        testID="dialog-barrier"
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => AppNavigator.pop() : undefined}
        accessible={false}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
