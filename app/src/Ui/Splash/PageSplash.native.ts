import logo from '@assets/images/logo.png';

/** Phones show the system's splash until the app draws its own: there is no page to take over from. */
export const PageSplash = {
  elapsedMs: (): number | undefined => undefined,
  logo,
  remove: (): void => undefined,
};
