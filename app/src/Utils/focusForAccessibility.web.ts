import type { View } from 'react-native';

/** Moves the browser's focus, and with it the screen reader's, to `view` (a DOM element on the web). */
export function focusForAccessibility(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus();
}
