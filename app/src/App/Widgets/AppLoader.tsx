import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';

/** A spinner centred in the space given. */
export function AppLoader() {
  // Also drawn before the texts are loaded (the splash); it then goes unnamed rather than failing.
  const s = S.maybeOf();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={AppStyle.primaryColor} accessibilityLabel={s?.loading} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
