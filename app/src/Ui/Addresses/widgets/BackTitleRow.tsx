/*
 * Draws a row with a back arrow and a title, filling the space its parent gives it. Pressing the
 * arrow pops the current screen with no result, and the arrow's direction follows the navigation
 * container's text direction.
 */
import { LocaleDirContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppNavigator } from '../../../router/AppNavigator';
import { AppStyle } from '../../../Utils/AppStyle';
import { SizeConfig } from '../../../Utils/SizeConfig';

/** A top bar's own row: a back button that pops the screen, and the screen's title. */
export function BackTitleRow({ title }: { title: string }) {
  // The arrow path points left, which means "back" only in left-to-right layouts. For 'rtl' a
  // horizontal scale of -1 flips the drawing; the press area around it is unaffected.
  const rtl = useContext(LocaleDirContext) === 'rtl';
  const size = SizeConfig.h(24);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID="back-button"
        onPress={() => AppNavigator.pop()}
        hitSlop={8}
      >
        <Svg width={size} height={size} viewBox="0 0 24 24" style={rtl ? styles.mirrored : undefined}>
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#333333" />
        </Svg>
      </Pressable>
      <Text style={[AppStyle.vexa14, styles.title, { fontSize: SizeConfig.h(16) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontWeight: 'bold' },
});
