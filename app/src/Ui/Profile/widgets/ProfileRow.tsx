import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  title: string;
  /** The whole row reacts; without it only the trailing element does. */
  onPress?: () => void;
  leading: ReactNode;
  trailing?: ReactNode;
  testID?: string;
}

/** One full-width row of a profile card: leading icon, title and, at the far end, an optional element. */
export function ProfileRow({ title, onPress, leading, trailing, testID }: Props) {
  const content = (
    <>
      <View style={styles.leading}>{leading}</View>
      <Text style={[AppStyle.vexa14, styles.title]}>{title}</Text>
      {trailing}
    </>
  );
  const style = [styles.row, { minHeight: SizeConfig.h(48) }];
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyle.colors.grey87,
  },
  leading: { width: 28, alignItems: 'center' },
  // A zero minimum lets a long unbroken title wrap instead of pushing the icon or the switch off the screen.
  title: { flex: 1, minWidth: 0 },
});
