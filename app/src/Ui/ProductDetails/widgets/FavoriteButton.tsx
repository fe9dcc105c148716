import { useFavoriteMark } from '../../../App/Widgets/useFavoriteMark';
import { Pressable, StyleSheet } from 'react-native';
import { HeartIcon } from '../../../../assets/icons/HeartIcon';
import { AppStyle } from '../../../Utils/AppStyle';
import { SizeConfig } from '../../../Utils/SizeConfig';

export const favoriteDebounceMs = 500;

interface Props {
  /** The product's mark when the button is created; later values are not read. */
  isFavorite: boolean;
  id: number;
}

/** The product screen's heart: flips at once and sends the last state once the taps stop. */
export function FavoriteButton({ isFavorite: initial, id }: Props) {
  const [isFavorite, onTap] = useFavoriteMark(initial, id, favoriteDebounceMs);

  return (
    <Pressable
      testID="favorite-button"
      accessibilityRole="button"
      accessibilityState={{ checked: isFavorite }}
      onPress={onTap}
      style={[
        styles.circle,
        { width: SizeConfig.h(36), height: SizeConfig.h(36), borderRadius: SizeConfig.h(18) },
      ]}
    >
      <HeartIcon
        size={SizeConfig.h(20)}
        color={isFavorite ? AppStyle.primaryColor : 'rgba(0, 0, 0, 0.87)'}
        filled={isFavorite}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    ...AppStyle.boxShadow3on6,
  },
});
