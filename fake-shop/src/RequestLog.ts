import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  /** The path and query exactly as received. */
  url: string;
  /** The path without its query, as received (not decoded, doubled slashes kept). */
  path: string;
  /** The query decoded; a key given more than once keeps its last value. */
  query: Record<string, string>;
  /** The query text after "?", undecoded ("" when none). */
  rawQuery: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** Header names as received, in the order they were sent. */
  headerOrder: string[];
  /** The decoded body: JSON value, form fields (also those of a multipart body), or null. */
  body: unknown;
  bodyText: string;
  files: { field: string; filename: string; contentType: string; size: number }[];
  time: number;
}
