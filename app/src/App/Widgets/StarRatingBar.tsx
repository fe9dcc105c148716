/*
 * Shows a row of tappable stars and reports the chosen rating to the caller. The rating is held in
 * state here: `initialRating` only seeds it, so a later change of that prop does not move the
 * stars.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { choiceButton } from '@/Utils/choiceButton';
import { SizeConfig } from '@/Utils/SizeConfig';

/**
 * Drawn for the 24 by 24 view box below, which scales it to `size`.
 */
const star = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const stars = [1, 2, 3, 4, 5];

interface Props {
  initialRating: number;
  /**
   * Called on every tap, even when the rating stays the same.
   */
  onRatingUpdate: (rating: number) => void;
}

/** Five whole stars set by a tap; a tap on the only lit first star puts it out. */
export function StarRatingBar({ initialRating, onRatingUpdate }: Props) {
  const s = S.of();
  const [rating, setRating] = useState(initialRating);
  const size = SizeConfig.h(36);
  const tap = (n: number) => {
    // At rating 1 a tap on star 1 gives 0; at rating 3 it gives 1, and a tap on star 3 keeps 3.
    const next = n === 1 && rating === 1 ? 0 : n;
    setRating(next);
    onRatingUpdate(next);
  };
  return (
    <View style={styles.row} testID="star-rating-bar">
      {stars.map((n) => (
        <Pressable
          key={n}
          {...choiceButton(n === rating)}
          accessibilityLabel={`${s.rate} ${n}`}
          testID={`rating-star-${n}`}
          onPress={() => tap(n)}
          hitSlop={4}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path
              d={star}
              fill={n <= rating ? AppStyle.colors.amber : 'none'}
              stroke={AppStyle.colors.amber}
              strokeWidth={n <= rating ? 0 : 1.6}
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', gap: 6 } });
