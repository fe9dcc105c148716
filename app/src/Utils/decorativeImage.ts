/**
 * Keeps a purely decorative picture away from screen readers: an empty text alternative on the web,
 * hidden on phones.
 */
export const decorativeImage = {
  accessible: false,
  accessibilityLabel: '',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
