/**
 * A reply that does not have the shape a record expects. The text names the record, the
 * key path and the expected kind; it never contains the value.
 */
export class JsonDecodeError extends TypeError {
  constructor(
    readonly record: string,
    readonly path: readonly (string | number)[],
    readonly expected: string,
  ) {
    super(JsonDecodeError.describe(record, path, expected));
    this.name = 'JsonDecodeError';
  }

  /** The same error, seen from an enclosing record under `key`. */
  within(record: string, key: string | number): JsonDecodeError {
    return new JsonDecodeError(record, [key, ...this.path], this.expected);
  }

  private static describe(record: string, path: readonly (string | number)[], expected: string): string {
    const where = path.map((p) => (typeof p === 'number' ? `[${p}]` : `.${p}`)).join('');
    return `Invalid ${record}: ${where ? `"${where.slice(where.startsWith('.') ? 1 : 0)}" ` : ''}expected ${expected}`;
  }
}
