import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to `view`. */
export function focusForAccessibility(view: View | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
