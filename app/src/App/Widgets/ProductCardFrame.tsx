import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  cover: ReactNode;
  /** The heart, drawn in the round white place the frame gives it. */
  heart: (place: StyleProp<ViewStyle>) => ReactNode;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** The product tile's white card: the cover on top, the heart over its lower edge, the content below. */
export function ProductCardFrame({ cover, heart, children, onPress, testID }: Props) {
  const heartSize = SizeConfig.h(28);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      // Not one element for screen readers, which would hide the buttons inside; the cover opens it instead.
      accessible={false}
      focusable={false}
      style={[styles.card, AppStyle.boxShadow3on6, { width: SizeConfig.h(157), height: SizeConfig.h(239) }]}
    >
      {cover}
      {heart([
        styles.heart,
        // Near the right edge in both directions, over the lower edge of the cover, ending above the
        // title so that it covers none of its first line.
        {
          width: heartSize,
          height: heartSize,
          borderRadius: heartSize / 2,
          top: SizeConfig.h(5 + 123 + 6) - heartSize,
        },
      ])}
      <View style={[styles.content, { paddingTop: SizeConfig.h(10), gap: SizeConfig.h(4) }]}>{children}</View>
    </Pressable>
  );
}

export const productCardStyles = StyleSheet.create({
  cover: { borderRadius: 8 },
});

const styles = StyleSheet.create({
  // The cover is centred; the content takes the card's width.
  card: {
    backgroundColor: AppStyle.colors.white,
    borderRadius: 10,
    padding: 5,
    overflow: 'visible',
    alignItems: 'center',
  },
  heart: {
    position: 'absolute',
    right: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyle.colors.white,
    ...AppStyle.boxShadow3on6,
    zIndex: 1,
  },
  content: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4, justifyContent: 'space-between' },
});
