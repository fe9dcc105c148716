import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

/** What a push of an unknown route name shows, with the way back. */
export function NoRoutePage({ name }: { name: string }): ReactElement {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="no-route-page">
      {/* Only the back row: a wrong name may come before any service is ready. */}
      <View style={{ paddingTop: top, height: top + SizeConfig.h(70) }}>
        <BackTitleRow title="" />
      </View>
      <View style={styles.centre}>
        <Text>{`No route defined for ${name}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
