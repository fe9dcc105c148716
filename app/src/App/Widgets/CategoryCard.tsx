import type { Category } from '@orvessia/service-client';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';

import { ClampedText } from './ClampedText';
import { NetworkPicture } from './NetworkPicture';

interface Props {
  category: Category;
  /** The picture's side. */
  size: number;
  testID: string;
}

/** A category's picture and title; a tap opens its products. */
export function CategoryCard({ category, size, testID }: Props): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      onPress={() => void AppNavigator.pushNamed('/categoryProducts', { category, id: category.id })}
      style={[styles.card, { width: size }]}
    >
      <NetworkPicture
        uri={category.coverImage}
        label={category.title}
        cachePolicy="disk"
        contentFit="cover"
        style={[styles.picture, { width: size, height: size }]}
      />
      <ClampedText style={[AppStyle.vexa12, styles.title]} numberOfLines={1}>
        {category.title}
      </ClampedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6 },
  picture: { borderRadius: 10, backgroundColor: AppStyle.colors.grey95 },
  title: { textAlign: 'center', alignSelf: 'stretch', paddingVertical: 2 },
});
