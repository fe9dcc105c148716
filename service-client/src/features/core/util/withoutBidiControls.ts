// Embedding, override and isolate controls: a server text carrying them could make a price or a name
// read backwards ("Invoice \u202Egpj.exe\u202C" shows as "Invoice exe.jpg").
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without its bidirectional embedding, override and isolate controls; nothing else changes. */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}
