/** Phones have a back button (or gesture) of their own, which the navigator already follows. */
export function useBrowserKeys(): void {}
