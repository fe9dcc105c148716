// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ReactElement } from 'react';

import type { SwipeToDeleteProps } from './swipeRelease';
import type { SwipeToDelete as OnPhones } from './SwipeToDelete.native';
import type { SwipeToDelete as OnTheWeb } from './SwipeToDelete.web';

type Contract = (props: SwipeToDeleteProps) => ReactElement;
type Fits<T extends Contract> = T;

/** A row that can be swiped away in either horizontal direction. */
export type SwipeToDelete = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
