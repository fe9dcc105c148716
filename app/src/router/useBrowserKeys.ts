// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { useBrowserBack as onPhones } from './useBrowserBack.native';
import type { useBrowserBack as onTheWeb } from './useBrowserBack.web';

type Contract = () => void;
type Fits<T extends Contract> = T;

/** Gives the browser's ways back (Escape, its back button) the phone's back button's work. */
export type UseBrowserBack = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
