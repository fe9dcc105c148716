/*
 * Lays out arrow, title and optional trailing content in one line. The row has no height of its
 * own: it fills its parent, so whoever uses it sets the bar's height and the safe area above it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';

import { ClampedText } from './ClampedText';

interface Props {
  title: string;
  /** Stands at the row's end. */
  trailing?: ReactNode;
  backTestID?: string;
}

/** A top bar's own row: a back button that pops the screen, and the screen's title. */
export function BackTitleRow({ title, trailing, backTestID = 'back-button' }: Props) {
  // The result of the pop is not looked at, so on a first route the arrow has no fallback; the
  // error screen draws this row only when there is a route to go back to.
  const s = S.of();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.back}
        testID={backTestID}
        onPress={() => AppNavigator.pop()}
        hitSlop={8}
      >
        <DirectionalArrow pointing="back" size={SizeConfig.h(24)} color={AppStyle.colors.grey20} />
      </Pressable>
      <ClampedText style={[AppStyle.vexa14, styles.title, { fontSize: SizeConfig.h(16) }]} numberOfLines={1}>
        {title}
      </ClampedText>
      {trailing}
    </View>
  );
}

/**
 * The title takes the free width even when empty, which keeps `trailing` at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  title: { flex: 1, fontWeight: 'bold' },
});
