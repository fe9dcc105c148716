import { type ReactNode, useEffect, useRef } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { focusForAccessibility } from '@/Utils/focusForAccessibility';

interface Props {
  /** Whether a tap outside the panel closes the dialog. */
  dismissible: boolean;
  /** Read out when the dialog opens, and names it for screen readers. */
  title: string;
  children: ReactNode;
}

/** A dialog's page: a dimmed barrier with the panel centred on it; pushed as a see-through route. */
export function AppDialog({ dismissible, title, children }: Props) {
  const panel = useRef<View>(null);
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(title);
    focusForAccessibility(panel.current);
    // Announced once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page}>
      <Pressable
        testID="dialog-barrier"
        style={StyleSheet.absoluteFill}
        onPress={dismissible ? () => AppNavigator.pop() : undefined}
        accessible={false}
        // A tap's target, not a control: Escape closes the dialog from the keyboard.
        tabIndex={-1}
      />
      <View
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={title}
        tabIndex={-1}
        style={styles.centre}
        pointerEvents="box-none"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
