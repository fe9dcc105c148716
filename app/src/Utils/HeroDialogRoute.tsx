import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '@/router/AppRoute';

import { AppStyle } from './AppStyle';

/** A page that fades in over the screen beneath, on a white barrier. */
export class HeroDialogRoute extends AppRoute {
  constructor(builder: () => ReactElement) {
    super('fade', () => <View style={styles.barrier}>{builder()}</View>);
  }
}

const styles = StyleSheet.create({ barrier: { flex: 1, backgroundColor: AppStyle.colors.white } });
