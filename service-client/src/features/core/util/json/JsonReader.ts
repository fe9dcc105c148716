import { withoutBidiControls } from '../withoutBidiControls';
import { JsonDecodeError } from './JsonDecodeError';

export type JsonMap = Record<string, unknown>;

/** Decodes one JSON value (of any kind) into T; throws a JsonDecodeError when it does not fit. */
export type JsonDecoder<T> = (json: unknown) => T;

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict reading of one JSON object. Required readers demand a non-null value of their kind;
 * optional readers (`opt…`) accept an absent key or null as undefined; any other value fails
 * the whole read. Nothing is defaulted, trimmed or converted, but every text handed out, also
 * inside maps and unchecked values, comes without bidirectional controls.
 */
export class JsonReader {
  private constructor(
    readonly record: string,
    private readonly json: JsonMap,
  ) {}

  /** Starts reading `json`, which must be a JSON object; `record` names it in error texts. */
  static of(json: unknown, record: string): JsonReader {
    if (!isJsonMap(json)) throw new JsonDecodeError(record, [], 'a JSON object');
    return new JsonReader(record, json);
  }

  /** Reads a list of JSON values with `decode`, one bad element failing the whole list. */
  static list<T>(json: unknown, record: string, decode: JsonDecoder<T>): T[] {
    if (!Array.isArray(json)) throw new JsonDecodeError(record, [], 'a JSON array');
    return json.map((element, i) => {
      try {
        return decode(element);
      } catch (e) {
        if (e instanceof JsonDecodeError) throw new JsonDecodeError(record, [i, ...e.path], e.expected);
        throw e;
      }
    });
  }

  private fail(key: string, expected: string): never {
    throw new JsonDecodeError(this.record, [key], expected);
  }

  private present(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  private take<T>(key: string, required: boolean, kind: string, test: (v: unknown) => v is T): T | undefined {
    if (!this.present(key)) return required ? this.fail(key, kind) : undefined;
    const value = this.json[key];
    return test(value) ? value : this.fail(key, kind);
  }

  string(key: string): string {
    return withoutBidiControls(this.take(key, true, 'text', isString)!);
  }
  optString(key: string): string | undefined {
    const value = this.take(key, false, 'text', isString);
    return value === undefined ? undefined : withoutBidiControls(value);
  }

  /** A whole number; any JSON number that is a safe integer (3 and 3.0 cannot be told apart). */
  int(key: string): number {
    return this.take(key, true, 'an integer', isInt)!;
  }
  optInt(key: string): number | undefined {
    return this.take(key, false, 'an integer', isInt);
  }

  num(key: string): number {
    return this.take(key, true, 'a number', isNumber)!;
  }
  optNum(key: string): number | undefined {
    return this.take(key, false, 'a number', isNumber);
  }

  bool(key: string): boolean {
    return this.take(key, true, 'a bool', isBool)!;
  }
  optBool(key: string): boolean | undefined {
    return this.take(key, false, 'a bool', isBool);
  }

  /** A JSON object kept as it is. */
  map(key: string): JsonMap {
    return cleaned(this.take(key, true, 'a JSON object', isJsonMap)!) as JsonMap;
  }
  optMap(key: string): JsonMap | undefined {
    return cleaned(this.take(key, false, 'a JSON object', isJsonMap)) as JsonMap | undefined;
  }

  /** The value as decoded, unchecked; undefined when absent or null. */
  any(key: string): unknown {
    return this.present(key) ? cleaned(this.json[key]) : undefined;
  }

  /** A nested record read with its own reader. */
  object<T>(key: string, decode: JsonDecoder<T>): T {
    if (!this.present(key)) this.fail(key, 'a JSON object');
    return this.nested(key, () => decode(this.json[key]));
  }
  optObject<T>(key: string, decode: JsonDecoder<T>): T | undefined {
    return this.present(key) ? this.nested(key, () => decode(this.json[key])) : undefined;
  }

  /** A JSON array whose elements are each read with `decode`. */
  list<T>(key: string, decode: JsonDecoder<T>): T[] {
    if (!this.present(key)) this.fail(key, 'a JSON array');
    return this.readList(key, decode);
  }
  optList<T>(key: string, decode: JsonDecoder<T>): T[] | undefined {
    return this.present(key) ? this.readList(key, decode) : undefined;
  }

  stringList(key: string): string[] {
    return this.list(key, text);
  }
  optStringList(key: string): string[] | undefined {
    return this.optList(key, text);
  }

  private readList<T>(key: string, decode: JsonDecoder<T>): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'a JSON array');
    return value.map((element, i) => this.nested(key, () => this.nested(i, () => decode(element))));
  }

  private nested<T>(key: string | number, read: () => T): T {
    try {
      return read();
    } catch (e) {
      if (e instanceof JsonDecodeError) throw e.within(this.record, key);
      throw e;
    }
  }
}

/** Decoder of one non-null text, e.g. for list elements. */
const text: JsonDecoder<string> = (json) => {
  if (!isString(json)) throw new JsonDecodeError('text', [], 'text');
  return withoutBidiControls(json);
};

/** The value with every text in it, at any depth, cleaned; keys and other values as they are. */
function cleaned(value: unknown): unknown {
  if (isString(value)) return withoutBidiControls(value);
  if (Array.isArray(value)) return value.map(cleaned);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cleaned(v)]));
  return value;
}

function isString(v: unknown): v is string {
  return typeof v === 'string';
}
function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}
function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}
