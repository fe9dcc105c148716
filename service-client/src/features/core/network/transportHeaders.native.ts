/** The headers as they go on the wire; outside a browser nothing is held back. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return headers;
}
