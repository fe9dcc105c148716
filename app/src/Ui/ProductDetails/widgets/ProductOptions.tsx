/*
 * Lists each product option with its allowed values as chips and reports the chip pressed. The
 * choice belongs to the parent: a press calls onSelect with the option id and value key, and the
 * chip appears filled once selectedOptions comes back with that pair. Nothing is selected here by
 * default.
 */
import type { OptionData } from '@orvessia/service-client';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { TickIcon } from '@assets/icons/TickIcon';

interface Props {
  title: string;
  options: OptionData[];
  /** Option id (decimal text) → chosen value key. */
  selectedOptions: Readonly<Record<string, string>>;
  /**
   * Receives the value's key, not the text on the chip; the id has the same text form as the keys
   * of selectedOptions.
   */
  onSelect: (optionId: string, valueKey: string) => void;
  /**
   * Passes on the layout of the whole block, divider and heading included, relative to its parent.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Objects and arrays are written as JSON, since String would turn a plain object into "[object
 * Object]". Other values are converted directly: 5 becomes "5", text stays without quotes, and
 * null reads "null".
 */
function label(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The product's options: one wrapping row of chips per option, the chosen one filled. */
export function ProductOptions({ title, options, selectedOptions, onSelect, onLayout }: Props) {
  return (
    <View testID="product-options" onLayout={onLayout} style={styles.block}>
      <View style={styles.divider} />
      <Text style={[AppStyle.vexa14, styles.heading]}>{title}</Text>
      {options.map((option) => {
        // One text form of the id serves the lookup, the React key, the test id and the callback,
        // so they cannot drift apart.
        const optionId = String(option.optionId);
        // Object.entries puts integer-like keys first in ascending order, whatever order they came
        // in: "10" and "2" are shown as 2, then 10. Other keys keep their insertion order.
        return (
          <View key={optionId} style={styles.option}>
            <Text style={AppStyle.vexa13}>{`${option.title} :`}</Text>
            <View style={styles.chips}>
              {Object.entries(option.allowedOptions).map(([key, value]) => {
                // Both sides are text, so the strict comparison holds for numeric keys too: with {
                // "7": "2" }, option 7 fills the chip with key "2". An option without an entry
                // gives undefined and fills none.
                const selected = selectedOptions[optionId] === key;
                // The tick is added only to the chosen chip, which makes it wider, so choosing
                // another value can wrap the row differently.
                return (
                  <Pressable
                    key={key}
                    testID={`option-chip-${optionId}-${key}`}
                    accessibilityRole="button"
                    aria-selected={selected}
                    // A choice can be changed, never cleared.
                    onPress={selected ? undefined : () => onSelect(optionId, key)}
                    style={[styles.chip, selected && styles.selectedChip]}
                  >
                    {selected ? <TickIcon size={SizeConfig.h(14)} color={AppStyle.colors.white} /> : null}
                    <Text style={[AppStyle.vexa12, selected ? styles.selectedLabel : styles.label]}>
                      {label(value)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The selected style comes after the chip's base style in the array, so its background and border
 * colour win.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, gap: 10 },
  divider: { height: 1, backgroundColor: AppStyle.colors.grey93, marginVertical: 6 },
  heading: { fontWeight: 'bold' },
  option: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppStyle.colors.grey87,
    backgroundColor: AppStyle.colors.white,
  },
  selectedChip: { backgroundColor: AppStyle.primaryColor, borderColor: AppStyle.primaryColor },
  label: { color: AppStyle.colors.grey20 },
  selectedLabel: { color: AppStyle.colors.white },
});
