import { useFavoriteMark } from '@/App/Widgets/useFavoriteMark';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { HeartIcon } from '@assets/icons/HeartIcon';

import { CircleButton } from './CircleButton';

export const favoriteDebounceMs = 500;

interface Props {
  /** The product's mark when the button is created; later values are not read. */
  isFavorite: boolean;
  id: number;
}

/** The product screen's heart: flips at once and sends the last state once the taps stop. */
export function FavoriteButton({ isFavorite: initial, id }: Props) {
  const s = S.of();
  const [isFavorite, onTap] = useFavoriteMark(initial, id, favoriteDebounceMs);

  return (
    <CircleButton
      testID="favorite-button"
      size={SizeConfig.h(36)}
      accessibilityLabel={s.myFavorites}
      pressed={isFavorite}
      onPress={onTap}
    >
      <HeartIcon
        size={SizeConfig.h(20)}
        color={isFavorite ? AppStyle.primaryColor : 'rgba(0, 0, 0, 0.87)'}
        filled={isFavorite}
      />
    </CircleButton>
  );
}
