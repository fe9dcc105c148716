import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppStyle } from '../../Utils/AppStyle';

/** A spinner centred in the space given. */
export function AppLoader() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={AppStyle.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
