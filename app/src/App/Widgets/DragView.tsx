// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement } from 'react';

import type { DragView as OnPhones } from './DragView.native';
import type { DragView as OnTheWeb } from './DragView.web';
import type { DragViewProps } from './DragViewProps';

type Contract = (props: DragViewProps) => ReactElement;
type Fits<T extends Contract> = T;

/** A view that reports a one-finger (or mouse) drag on it. */
export type DragView = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
