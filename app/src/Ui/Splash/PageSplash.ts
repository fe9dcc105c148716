// The build takes the phone or the web variant; the typecheck holds both to one shape.
import type { ImageSource } from 'expo-image';

import type { PageSplash as OnPhones } from './PageSplash.native';
import type { PageSplash as OnTheWeb } from './PageSplash.web';

interface Contract {
  /** How far the page's own drawing of the splash opening has run (ms); undefined when there is none. */
  elapsedMs(): number | undefined;
  /** The splash logo's picture. */
  readonly logo: ImageSource | number;
  /** Takes the page's drawing away: the app's splash covers it now. */
  remove(): void;
}
type Fits<T extends Contract> = T;

/** The splash the page draws before the app has loaded (web only: phones show the system's). */
export type PageSplash = Fits<typeof OnPhones> | Fits<typeof OnTheWeb>;
