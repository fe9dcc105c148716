// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { View } from 'react-native';

import type { focusForAccessibility as onPhones } from './focusForAccessibility.native';
import type { focusForAccessibility as onTheWeb } from './focusForAccessibility.web';

type Contract = (view: View | null) => void;
type Fits<T extends Contract> = T;

/** Moves the screen reader's focus to `view`. */
export type FocusForAccessibility = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
