import { Platform } from 'react-native';

/**
 * A button that is on or off, with its state told to screen readers: a toggle button on phones, a
 * button with aria-pressed on the web, where the phones' checked state is not passed on.
 */
export function toggleButton(pressed: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': pressed } as const)
    : ({ accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } } as const);
}
