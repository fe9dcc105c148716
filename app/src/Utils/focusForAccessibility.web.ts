import type { View } from 'react-native';

/**
 * Moves the browser's focus, and with it the screen reader's, to `view` (a DOM element on the web); focus
 * already inside it (a field that asked for it as it was drawn) stays where it is.
 */
export function focusForAccessibility(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  if (element && !element.contains(document.activeElement)) element.focus();
}
