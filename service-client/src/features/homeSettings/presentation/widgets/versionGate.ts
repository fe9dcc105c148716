/** Go on, or the update dialog to show. */
export type VersionGateOutcome = 'goOn' | 'optional' | 'mandatory';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A version text read as a decimal number (1.10 is 1.1); null when it is not one. */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Compares the installed version with the document's latest and minimum versions as decimals.
 * An installed text that is no decimal counts as 1. A latest version that is missing or no decimal lets
 * the app go on; a minimum that is missing or no decimal never demands the update.
 */
export function versionGate(
  installed: string,
  latest: string | null | undefined,
  minimum: string | null | undefined,
): VersionGateOutcome {
  const current = parseDecimal(installed) ?? 1;
  const latestNumber = parseDecimal(latest);
  if (latestNumber === null || current >= latestNumber) return 'goOn';
  const minimumNumber = parseDecimal(minimum);
  if (minimumNumber === null || current >= minimumNumber) return 'optional';
  return 'mandatory';
}
