/** The version text reported on iOS: the installed version without the two characters before its last one. */
export function getIosVersionNumber(version: string): string {
  const n = version.length;
  if (n < 3) throw new RangeError('A version text has at least 3 characters');
  return version.slice(0, n - 3) + version.slice(n - 1);
}
