import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { S } from '../../generated/l10n/S';

const maxStars = 5;
const starPath = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

interface Props {
  /** Whole stars shown, 0 to 5. */
  rating: number;
  /** Called with the new count; a tap on the last filled star clears the bar (0). */
  onChange: (rating: number) => void;
  size: number;
}

/** Five stars to choose a whole rating by a tap. */
export function StarRatingBar({ rating, onChange, size }: Props): ReactElement {
  const s = S.of();
  return (
    <View style={styles.row} testID="star-rating-bar">
      {Array.from({ length: maxStars }, (_, i) => {
        const count = i + 1;
        const filled = count <= rating;
        return (
          <Pressable
            key={count}
            testID={`rating-star-${count}`}
            accessibilityRole="button"
            accessibilityLabel={`${s.rate} ${count}/${maxStars}`}
            aria-selected={count === rating}
            onPress={() => onChange(count === rating ? 0 : count)}
            hitSlop={4}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={starPath} fill={filled ? '#FFC107' : '#E0E0E0'} />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 6 } });
