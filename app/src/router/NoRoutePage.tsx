import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What a push of an unknown route name shows. */
export function NoRoutePage({ name }: { name: string }): ReactElement {
  return (
    <View style={styles.page}>
      <Text>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
