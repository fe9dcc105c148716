import { Platform } from 'react-native';

/**
 * One choice of several, with whether it is the chosen one told to screen readers: a button with its
 * selected state on phones, a radio with aria-checked on the web, where a button may not carry
 * aria-selected.
 */
export function choiceButton(chosen: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'radio', 'aria-checked': chosen } as const)
    : ({ accessibilityRole: 'button', accessibilityState: { selected: chosen } } as const);
}
