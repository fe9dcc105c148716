/*
 * Draws a bar that reaches under the status bar and pads its content down by the safe-area inset.
 * The caller supplies the colours, the back action and its label.
 */
import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SizeConfig } from '@/Utils/SizeConfig';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';

interface Props {
  backgroundColor: ColorValue;
  arrowColor: string;
  /** Without it the bar shows no back arrow. */
  onBack?: () => void;
  /**
   * Read out by assistive technology, as the arrow has no text.
   */
  backLabel: string;
  backTestID: string;
}

/** A top bar without title, holding only the back arrow. */
export function AuthTopBar({ backgroundColor, arrowColor, onBack, backLabel, backTestID }: Props) {
  const { top } = useSafeAreaInsets();
  // The height of the content alone. The bar adds the inset to both its height and its top
  // padding: with an inset of 44 and a content height of 56 it is 100 tall, and the arrow keeps
  // its 56 square.
  const height = SizeConfig.h(56);
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: top, height: top + height }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          testID={backTestID}
          onPress={onBack}
          hitSlop={8}
          style={[styles.back, { width: height, height }]}
        >
          <DirectionalArrow pointing="back" size={SizeConfig.h(24)} color={arrowColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
});
