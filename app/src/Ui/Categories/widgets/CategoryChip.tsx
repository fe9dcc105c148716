/*
 * Draws one selectable chip and keeps no state of its own: the parent passes selected and reacts
 * to onPress. That one flag sets the accessibility props, the pill's fill and the colours of
 * picture and label together.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ClampedText } from '@/App/Widgets/ClampedText';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { AppStyle } from '@/Utils/AppStyle';
import { choiceButton } from '@/Utils/choiceButton';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  label: string;
  picture: string;
  selected: boolean;
  /**
   * The parent also relies on this for the chip already selected, where a tap means reload.
   */
  onPress: () => void;
  testID?: string;
}

/** A tall pill of the chip strip: the category's round picture above its name. */
export function CategoryChip({ label, picture, selected, onPress, testID }: Props): ReactElement {
  // Scaled once and used for width, height and radius, so the picture stays a circle: 44 gives a
  // radius of 22.
  const size = SizeConfig.h(40);
  // Order matters in the props below: label, onPress and style come after the choiceButton spread
  // and win over anything of the same name in it.
  return (
    <Pressable
      testID={testID}
      {...choiceButton(selected)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.unselected, { minWidth: SizeConfig.h(70) }]}
    >
      <NetworkPicture
        uri={picture}
        label={label}
        cachePolicy="disk"
        contentFit="cover"
        style={[
          styles.picture,
          { width: size, height: size, borderRadius: size / 2 },
          selected ? styles.pictureSelected : null,
        ]}
      />
      <ClampedText
        style={[
          AppStyle.vexa12,
          styles.label,
          { color: selected ? AppStyle.colors.white : AppStyle.colors.grey62 },
        ]}
        numberOfLines={1}
      >
        {label}
      </ClampedText>
    </Pressable>
  );
}

/**
 * The selected fill is dark enough for white text only together with the label colour chosen
 * above, so change the two as a pair.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    borderRadius: 40,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 8,
    gap: 4,
  },
  selected: { backgroundColor: AppStyle.primaryColor, ...AppStyle.boxShadow3on6 },
  unselected: { backgroundColor: AppStyle.colors.white, borderWidth: 1, borderColor: AppStyle.colors.grey88 },
  picture: { backgroundColor: AppStyle.colors.grey95 },
  pictureSelected: { backgroundColor: AppStyle.colors.white },
  label: { textAlign: 'center', paddingVertical: 1 },
});
