// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement, ReactNode } from 'react';

import type { GestureRoot as OnPhones } from './GestureRoot.native';
import type { GestureRoot as OnTheWeb } from './GestureRoot.web';

type Contract = (props: { children: ReactNode }) => ReactElement;
type Fits<T extends Contract> = T;

/** The root that gestures below it need: the whole app, and every modal (a modal is a root of its own). */
export type GestureRoot = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
