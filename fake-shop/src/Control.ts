/** What the next matching requests get instead of (or before) their normal answer. */
export interface ControlRule {
  /** How many requests the rule applies to; 1 when left out. */
  count?: number;
  /** Only requests to this path ("/api/user"; the leading "/" may be left out), or matching this pattern. */
  path?: string | RegExp;
  /** Only requests with this method. */
  method?: string;
  /** Answer with this status (and `body`, JSON) instead of the normal answer. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (combined with the other effects, or before the normal answer). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Answer 200 with a JSON content type and a body that is not valid JSON. */
  malformed?: boolean;
}

export interface MatchOptions {
  count?: number;
  path?: string | RegExp;
  method?: string;
}

interface ActiveRule extends ControlRule {
  remaining: number;
}

export interface RuleTarget {
  method: string;
  /** The path without its query. */
  path: string;
  /** The path with its query, as received. */
  url: string;
  /** Static files and browser preflights are only matched by rules that name their path. */
  incidental: boolean;
}

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** The queue of test switches; the first rule that matches a request applies to it. */
export class RuleQueue {
  private rules: ActiveRule[] = [];

  add(rule: ControlRule): void {
    const count = rule.count ?? 1;
    if (!Number.isInteger(count) || count < 1) throw new Error('count must be a whole number of at least 1');
    if (
      rule.status !== undefined &&
      (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599)
    ) {
      throw new Error('status must be an HTTP status code');
    }
    if (rule.delayMs !== undefined && (!(rule.delayMs >= 0) || !Number.isFinite(rule.delayMs))) {
      throw new Error('delayMs must be a number of milliseconds');
    }
    this.rules.push({ ...rule, remaining: count });
  }

  /** Takes the first matching rule, counting the request against it. */
  take(target: RuleTarget): ControlRule | null {
    const index = this.rules.findIndex((rule) => matches(rule, target));
    if (index === -1) return null;
    const rule = this.rules[index];
    rule.remaining -= 1;
    if (rule.remaining === 0) this.rules.splice(index, 1);
    return rule;
  }

  pending(): number {
    return this.rules.length;
  }

  clear(): void {
    this.rules = [];
  }
}

function matches(rule: ControlRule, target: RuleTarget): boolean {
  if (rule.method && rule.method.toUpperCase() !== target.method) return false;
  if (rule.path === undefined) return !target.incidental;
  if (typeof rule.path === 'string') return normalisePath(rule.path) === target.path;
  return rule.path.test(target.url);
}
