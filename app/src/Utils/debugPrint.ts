/** Keys whose values are never printed. */
const secretKey = /pass|secret|token|oauth|auth|code|cookie/i;

/** A short text form of a value for the debug console, with secret-looking fields masked. */
export function describeForLog(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value !== 'object' || value === null) return brief(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  // Records that know how to show themselves (without their secrets) do so.
  if (value.toString !== Object.prototype.toString) return String(value);
  const fields = Object.entries(value).map(
    ([key, field]) => `${key}: ${secretKey.test(key) ? '***' : brief(field)}`,
  );
  const plain = !value.constructor || value.constructor === Object;
  if (plain) return `{${fields.join(', ')}}`;
  return fields.length ? `${value.constructor.name}(${fields.join(', ')})` : value.constructor.name;
}

// Nested records show only their kind: their fields may hold anything (a user's token, say).
function brief(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.length} items]`;
  return value.constructor && value.constructor !== Object ? value.constructor.name : '{…}';
}

/** Prints to the debug console in development builds only. */
export function debugPrint(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(parts.map((part) => (typeof part === 'string' ? part : describeForLog(part))).join(''));
}
