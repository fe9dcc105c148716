/*
 * Draws one address row and hands the user's choices up through callbacks; the card keeps no state
 * of its own. Pressing the circle asks for this address to become the default, while pressing the
 * dots opens the menu and waits for its answer. A changed mark appears only when the parent
 * renders the card with new props.
 */
import type { Address } from '@orvessia/service-client';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { deleteEntry, showAddressMenu } from './AddressMenu';

interface Props {
  address: Address;
  /** The first address of the list is the default. */
  isDefault: boolean;
  /**
   * Not called for the address that is already the default: its circle has no press handler.
   */
  onSetDefault: () => void;
  /**
   * Called once the delete entry has been chosen, not when the menu opens.
   */
  onDelete: () => void;
}

/** One saved address: the default mark, its name and description, and a menu to delete it. */
export function AddressCard({ address, isDefault, onSetDefault, onDelete }: Props) {
  const s = S.of();
  // The circles are drawn in a 24-unit view box and scale with this size: at 22, the outer radius
  // of 10 units comes to about 9.2.
  const radio = SizeConfig.h(22);
  const openMenu = async (event: GestureResponderEvent) => {
    // A press without coordinates falls back to 0, 0; the menu then opens at the top of the
    // screen, with its left edge held at 8.
    const { pageX = 0, pageY = 0 } = event?.nativeEvent ?? {};
    // Leaving the menu without a choice gives undefined, which doesn't equal deleteEntry, so
    // nothing is deleted. Choosing the entry calls onDelete straight away, with no further
    // question.
    if ((await showAddressMenu({ x: pageX, y: pageY })) === deleteEntry) onDelete();
  };
  return (
    <View style={[styles.card, AppStyle.boxShadow3on6]} testID={`address-${address.id}`}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={address.name}
        aria-checked={isDefault}
        testID={`address-default-${address.id}`}
        onPress={isDefault ? undefined : onSetDefault}
        hitSlop={8}
      >
        <Svg width={radio} height={radio} viewBox="0 0 24 24">
          <Circle
            cx={12}
            cy={12}
            r={10}
            stroke={isDefault ? AppStyle.primaryColor : AppStyle.colors.grey61}
            strokeWidth={2}
            fill="none"
          />
          {isDefault ? <Circle cx={12} cy={12} r={5.5} fill={AppStyle.primaryColor} /> : null}
        </Svg>
      </Pressable>
      <View style={styles.texts}>
        <Text style={[AppStyle.vexa14, styles.name, styles.line]}>{address.name}</Text>
        <Text style={[AppStyle.vexaLight12, styles.line]}>{address.description ?? ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${s.options} ${address.name}`}
        testID={`address-menu-${address.id}`}
        onPress={(event) => void openMenu(event)}
        hitSlop={8}
        style={styles.more}
      >
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </Pressable>
    </View>
  );
}

/**
 * Only `texts` has flex, so it takes the width left over by the circle and the dots and keeps the
 * dots at the far end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppStyle.colors.white,
    borderRadius: 8,
    padding: 14,
    marginHorizontal: 16,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { fontWeight: 'bold' },
  // Start-aligned, a line is as wide as its longest word unless held to the column: past the menu button.
  line: { maxWidth: '100%' },
  more: { paddingHorizontal: 8, paddingVertical: 4, gap: 3, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppStyle.colors.grey42 },
});
