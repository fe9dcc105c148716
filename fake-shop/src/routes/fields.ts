import { HttpError } from '../HttpError.ts';

/** A text field; numbers are accepted in their decimal form, as form posts would carry them. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A whole-number field given as a JSON number or as decimal text. */
export function whole(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function notFound(message = 'Not found.'): HttpError {
  return new HttpError(404, { message });
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Updates and deletions come as POST with "_method" set to "PUT" or "DELETE". */
export function overriddenMethod(body: Record<string, unknown>): 'PUT' | 'DELETE' {
  const method = text(body, '_method')?.toUpperCase();
  if (method === 'PUT' || method === 'DELETE') return method;
  throw new HttpError(405, {
    message: 'The POST method is not supported for this route. Send "_method": "PUT" or "DELETE".',
  });
}

/** A whole-number path segment ("12"); anything else is a page that does not exist. */
export function idParam(value: string): number {
  if (!/^\d{1,15}$/.test(value)) throw notFound();
  return Number(value);
}
