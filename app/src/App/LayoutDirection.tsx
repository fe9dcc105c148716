// The build takes the phone or the web variant; the typecheck holds both to one shape. A .tsx like them:
// bundlers try every ending's variants before the next ending, so a plain .ts would be taken instead.
import type { ReactElement, ReactNode } from 'react';

import type { LayoutDirection as OnPhones } from './LayoutDirection.native';
import type { LayoutDirection as OnTheWeb } from './LayoutDirection.web';

type Contract = (props: { rtl: boolean; language?: string; children: ReactNode }) => ReactElement;
type Fits<T extends Contract> = T;

/** Lays out everything below in the language's direction. */
export type LayoutDirection = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
