// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ComponentProps, JSXElementConstructor } from 'react';

import type { screens as OnPhones } from './screens.native';
import type { screens as OnTheWeb } from './screens.web';

type Contract = {
  [Name in keyof typeof OnPhones]: JSXElementConstructor<ComponentProps<(typeof OnPhones)[Name]>>;
};
type Fits<T extends Contract> = T;

/** The screens off the start path, by name, for the route table, the base page and push messages. */
export type screens = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
