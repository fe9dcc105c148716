/** What a JSON value must be: a scalar kind, a list, or a record. */
export type Kind =
  | 'int'
  | 'text'
  | 'bool'
  | 'any'
  /** A list of texts. */
  | 'texts'
  /** An object whose values are texts (an option's value keys and their labels). */
  | 'labels'
  | { list: Kind }
  | Shape;

export interface Shape {
  name: string;
  /** Every key the record has; `true` marks the required ones. */
  fields: Record<string, [Kind, boolean]>;
}

export const required = (kind: Kind): [Kind, boolean] => [kind, true];
export const optional = (kind: Kind): [Kind, boolean] => [kind, false];

/** The record without the keys fake-shop never sends in that place. */
export function without(shape: Shape, ...keys: string[]): Shape {
  return {
    name: shape.name,
    fields: Object.fromEntries(Object.entries(shape.fields).filter(([key]) => !keys.includes(key))),
  };
}

/** The paginated envelope around one page of items. */
export function envelope(item: Shape): Shape {
  const link: Shape = {
    name: 'Link',
    fields: { url: optional('text'), label: optional('text'), active: optional('bool') },
  };
  return {
    name: 'BaseListResponse',
    fields: {
      current_page: optional('int'),
      data: required({ list: item }),
      links: optional({ list: link }),
      first_page_url: optional('text'),
      from: optional('int'),
      last_page: optional('int'),
      last_page_url: optional('text'),
      next_page_url: optional('text'),
      path: optional('text'),
      per_page: optional('int'),
      prev_page_url: optional('text'),
      to: optional('int'),
      total: optional('int'),
    },
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The names of the records `kind` holds at any depth. */
export function recordsIn(kind: Kind, found = new Set<string>()): Set<string> {
  if (typeof kind === 'string') return found;
  if ('list' in kind) return recordsIn(kind.list, found);
  if (found.has(kind.name)) return found;
  found.add(kind.name);
  for (const [field] of Object.values(kind.fields)) recordsIn(field, found);
  return found;
}

/**
 * Where `value` differs from `kind`: a record whose keys are not exactly its fields, a required key that is
 * null, a value of another type; every nested record and list element is checked. `seen` collects the
 * records met on a real object.
 */
export function shapeMismatches(value: unknown, kind: Kind, seen = new Set<string>(), path = '$'): string[] {
  const got = () => `${path}: ${describe(kind)} expected, got ${JSON.stringify(value)?.slice(0, 60)}`;
  if (kind === 'any') return [];
  if (kind === 'int') return Number.isInteger(value) ? [] : [got()];
  if (kind === 'text') return typeof value === 'string' ? [] : [got()];
  if (kind === 'bool') return typeof value === 'boolean' ? [] : [got()];
  if (kind === 'texts')
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? [] : [got()];
  if (kind === 'labels')
    return isObject(value) && Object.values(value).every((v) => typeof v === 'string') ? [] : [got()];
  if ('list' in kind) {
    if (!Array.isArray(value)) return [got()];
    return value.flatMap((item, i) => shapeMismatches(item, kind.list, seen, `${path}[${i}]`));
  }
  if (!isObject(value)) return [got()];
  seen.add(kind.name);
  const expected = Object.keys(kind.fields);
  const missing = expected.filter((key) => !(key in value));
  const extra = Object.keys(value).filter((key) => !expected.includes(key));
  const problems =
    missing.length || extra.length
      ? [
          `${path} (${kind.name}): missing [${missing.join(', ')}], not in the interface [${extra.join(', ')}]`,
        ]
      : [];
  for (const [key, [field, isRequired]] of Object.entries(kind.fields)) {
    const at = `${path}.${key}`;
    if (value[key] === undefined || value[key] === null) {
      if (isRequired && key in value) problems.push(`${at}: required, got null`);
      continue;
    }
    problems.push(...shapeMismatches(value[key], field, seen, at));
  }
  return problems;
}

function describe(kind: Kind): string {
  if (typeof kind === 'string') return kind;
  if ('list' in kind) return `list of ${describe(kind.list)}`;
  return kind.name;
}
