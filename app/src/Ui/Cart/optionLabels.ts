import type { CartItem } from '@orvessia/service-client';

/**
 * The labels of a line's chosen option values, in order. A value that has no text label in its
 * option's allowed values is left out rather than shown as a raw key or "undefined".
 */
export function optionLabels(item: CartItem): string[] {
  return (item.optionsData ?? []).flatMap((option) => {
    const label = option.selectedLabel;
    return typeof label === 'string' ? [label] : [];
  });
}
