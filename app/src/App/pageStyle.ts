// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { applyPageStyle as onPhones } from './pageStyle.native';
import type { applyPageStyle as onTheWeb } from './pageStyle.web';

type Contract = () => void;
type Fits<T extends Contract> = T;

/** Gives the page what the app's components cannot set on themselves. */
export type ApplyPageStyle = Fits<typeof onPhones> | Fits<typeof onTheWeb>;
