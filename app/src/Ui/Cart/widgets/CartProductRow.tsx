/*
 * Shows one cart line and turns gestures on it into calls on its owner. The quantity comes from
 * the shared `quantities` store rather than from the item directly: plus and minus call `change`,
 * and the row's subscription draws the new number. Deletion has two ways in, the swipe and the
 * title's accessibility action, which meet in one callback that passes the line's id up. The row
 * is memoized, so a redraw of the list skips it as long as its props keep their identity.
 */
import type { CartItem } from '@orvessia/service-client';
import { memo, type Ref, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ClampedText } from '@/App/Widgets/ClampedText';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { TrashIcon } from '@assets/icons/TrashIcon';

import type { CartQuantities } from '../bloc/useCartQuantities';
import { optionLabels } from '../optionLabels';
import { SwipeToDelete } from './SwipeToDelete';

interface Props {
  item: CartItem;
  quantities: CartQuantities;
  /** Gets the line's id once the row has been swiped away. */
  onDismissed: (id: number) => void;
  /** Lit by the first-run tutorial (first row only). */
  targetRef?: Ref<View>;
}

const grey = AppStyle.colors.grey74;

/**
 * Both signs share the circle and the bar from 7.5 to 16.5, centred on 12; plus adds the upright
 * stroke of the same length.
 */
function Sign({ minus, color }: { minus: boolean; color: string }) {
  const size = SizeConfig.h(22);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2.5a9.5 9.5 0 1 1 0 19 9.5 9.5 0 0 1 0-19z" stroke={color} strokeWidth={1.6} />
      <Path
        d={minus ? 'M7.5 12h9' : 'M7.5 12h9M12 7.5v9'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function DeleteMark() {
  const s = S.of();
  return (
    <View style={styles.deleteMark}>
      <TrashIcon size={SizeConfig.h(24)} />
      <Text style={[AppStyle.vexa12, styles.deleteText]}>{s.delete}</Text>
    </View>
  );
}

/** One cart line: picture, title, chosen options and the quantity control; swiped away to delete. */
export const CartProductRow = memo(function CartProductRow({
  item,
  quantities,
  onDismissed,
  targetRef,
}: Props) {
  const s = S.of();
  // A tap redraws this row alone.
  const watch = useCallback(
    (listener: () => void) => quantities.watch(item.id, listener),
    [quantities, item.id],
  );
  // React reads the quantity on each render and again when the listener fires, and redraws if the
  // two values differ. `watch` has to stay the same function between renders, or React would
  // unsubscribe and subscribe again each time.
  const qty = useSyncExternalStore(watch, () => quantities.qtyOf(item));
  // Binds the id here, so neither the swipe nor the accessibility action needs to know which line
  // it deletes.
  const dismiss = useCallback(() => onDismissed(item.id), [onDismissed, item.id]);
  // Minus stops at 1: from 3, two taps reach 1, then the sign turns grey and onPress is undefined.
  // Taking the line out altogether is left to deletion.
  const canLower = qty !== 1;
  // Each label but the last carries its own separator, so that the row can wrap between them:
  // "Red" and "L" are drawn as "Red , " and "L". With no labels the options row is left out, and
  // its gap with it.
  const labels = optionLabels(item);
  // The background holds two delete marks pushed to opposite ends, so one is in view whichever
  // side a swipe uncovers. The row above it needs its opaque white, or the marks would show
  // through at rest.
  return (
    <SwipeToDelete
      gestureTestId={`cart-line-${item.id}`}
      onDismissed={dismiss}
      background={
        // Only seen while swiping; screen readers delete by the title's action.
        <View style={styles.background} aria-hidden>
          <DeleteMark />
          <DeleteMark />
        </View>
      }
    >
      <View
        ref={targetRef}
        style={[styles.row, { padding: SizeConfig.h(10) }]}
        testID={`cart-row-${item.id}`}
      >
        <NetworkPicture
          uri={item.coverImage}
          // iOS reads a picture's label only when it is an element of its own.
          accessible
          label={item.title}
          contentFit="cover"
          style={{ width: SizeConfig.h(70), height: SizeConfig.h(70), borderRadius: SizeConfig.h(6) }}
        />
        <View style={styles.details}>
          <ClampedText
            style={AppStyle.vexa14}
            numberOfLines={1}
            testID={`cart-title-${item.id}`}
            accessibilityActions={[{ name: 'delete', label: s.delete }]}
            onAccessibilityAction={(event) => {
              // actionName is the `name` given in accessibilityActions, not the translated label,
              // so the check holds in any language.
              if (event.nativeEvent.actionName === 'delete') dismiss();
            }}
          >
            {item.title}
          </ClampedText>
          {labels.length === 0 ? null : (
            <View style={styles.options}>
              {labels.map((label, index) => (
                <Text key={index} style={AppStyle.vexaLight12}>
                  {index < labels.length - 1 ? `${label} , ` : label}
                </Text>
              ))}
            </View>
          )}
        </View>
        <View style={styles.quantity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`+ ${item.title}`}
            testID={`plus-${item.id}`}
            onPress={() => quantities.change(item.id, 1)}
            hitSlop={6}
          >
            <Sign minus={false} color={AppStyle.primaryColor} />
          </Pressable>
          <Text style={[AppStyle.vexa14, styles.qty]} testID={`qty-${item.id}`}>
            {String(qty)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`− ${item.title}`}
            aria-disabled={!canLower}
            testID={`minus-${item.id}`}
            onPress={canLower ? () => quantities.change(item.id, -1) : undefined}
            hitSlop={6}
          >
            <Sign minus color={canLower ? AppStyle.primaryColor : grey} />
          </Pressable>
        </View>
      </View>
    </SwipeToDelete>
  );
});

/**
 * `details` takes the width left by the picture and the quantity control, so a long title is cut
 * short instead of pushing the buttons out. The minWidth of `qty` keeps the buttons from shifting
 * between narrow digits.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppStyle.colors.deleteSwipe,
    paddingHorizontal: 24,
  },
  deleteMark: { alignItems: 'center', gap: 4 },
  deleteText: { color: AppStyle.primaryColor },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppStyle.colors.white, gap: 10 },
  details: { flex: 1, gap: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  qty: { minWidth: 18, textAlign: 'center' },
});
