import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

const maxStars = 5;

/** The whole stars of a rating as the server sends it: a number or numeric text, rounded, 0 to 5. */
function starCount(rating: unknown): number {
  const value =
    typeof rating === 'number' ? rating : typeof rating === 'string' ? Number(rating.trim()) : NaN;
  if (!Number.isFinite(value)) return 0;
  return Math.min(maxStars, Math.max(0, Math.round(value)));
}

/** As many filled stars as the rating; no empty ones. */
export function RatingStars({ rating }: { rating: unknown }) {
  const s = S.of();
  const size = SizeConfig.h(16);
  const stars = starCount(rating);
  return (
    <View
      style={styles.row}
      testID="rating-stars"
      accessible={stars > 0}
      role={stars > 0 ? 'img' : undefined}
      aria-label={stars > 0 ? `${s.rate} ${stars}/${maxStars}` : undefined}
    >
      {Array.from({ length: stars }, (_, i) => (
        <Svg key={i} testID="rating-star" width={size} height={size} viewBox="0 0 24 24">
          <Path
            d="M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
            fill={AppStyle.colors.amber}
          />
        </Svg>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2, minHeight: 4 } });
