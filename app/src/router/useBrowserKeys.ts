// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { useBrowserKeys as onPhones } from './useBrowserKeys.native';
import type { useBrowserKeys as onTheWeb } from './useBrowserKeys.web';

type Contract = () => void;
type Fits<T extends Contract> = T;

/** Gives the browser's keys and its back button the work of a phone's back button and of its touches. */
export type UseBrowserKeys = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
