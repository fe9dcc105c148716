import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet: its name and what it was given. */
export function PlaceholderPage({ title, details }: { title: string; details?: unknown }): ReactElement {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      {details === undefined ? null : <Text>{JSON.stringify(details)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 'bold' },
});
