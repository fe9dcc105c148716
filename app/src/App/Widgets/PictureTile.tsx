import type { ReactElement } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';

import { ClampedText } from './ClampedText';
import { NetworkPicture, type NetworkPictureProps } from './NetworkPicture';

interface Props {
  picture: string | null | undefined;
  /** Below the picture, and what screen readers read for the tile. */
  title: string;
  /** The picture's side, which is the tile's width. */
  size: number;
  titleLines: 1 | 2;
  titleStyle?: TextStyle;
  cachePolicy: NetworkPictureProps['cachePolicy'];
  onPress: () => void;
  testID: string;
}

/** A square rounded picture with its title beneath, as one button. */
export function PictureTile({
  picture,
  title,
  size,
  titleLines,
  titleStyle,
  cachePolicy,
  onPress,
  testID,
}: Props): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tile, { width: size }]}
    >
      <NetworkPicture
        uri={picture}
        label={title}
        cachePolicy={cachePolicy}
        contentFit="cover"
        style={[styles.picture, { width: size, height: size }]}
      />
      <ClampedText style={[AppStyle.vexa12, styles.title, titleStyle]} numberOfLines={titleLines}>
        {title}
      </ClampedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { gap: 6 },
  picture: { borderRadius: 10, backgroundColor: AppStyle.colors.grey95 },
  // No more: the padding under a cut last line would show the top of the first hidden one.
  title: { paddingVertical: 1 },
});
