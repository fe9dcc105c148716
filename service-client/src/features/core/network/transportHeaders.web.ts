// Browsers refuse to let a page set these (and log an error for each request), so the web build
// leaves them to the browser, which sends its own.
const browserOwned = new Set(['accept-charset']);

/** The headers as they go on the wire: those the browser owns are left out. */
export function transportHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !browserOwned.has(name.toLowerCase())),
  );
}
