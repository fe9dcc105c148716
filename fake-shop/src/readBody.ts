/*
 * Reads a request body into memory and decodes it by content type. readRaw collects the bytes, and
 * parseBody turns them into a value, a text for the log and a list of files, handing multipart
 * bodies to parseMultipart. Bodies that are too large, malformed JSON or multipart without a
 * boundary end in an HttpError.
 */
import type { IncomingMessage } from 'node:http';

import { HttpError } from './HttpError.ts';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** Decoded fields: the JSON value, the form fields, or null for an empty or unreadable body. */
  value: unknown;
  /** The body as text (files left out), for the request log. */
  text: string;
  files: UploadedFile[];
}

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked while reading, before the chunk is kept, so an oversized body is refused without
    // being buffered whole.
    if (size > MAX_BODY_BYTES) throw new HttpError(413, { message: 'Payload too large.' });
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { value: null, text: '', files: [] };
  if (type.startsWith('multipart/form-data')) return parseMultipart(raw, contentType ?? '');
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // When a field is repeated, the last value wins: "a=1&a=2" gives { a: '2' }.
    return { value: Object.fromEntries(new URLSearchParams(text)), text, files: [] };
  }
  // The pattern also accepts JSON sent under another or no content type, if the text starts with a
  // brace or bracket.
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return { value: JSON.parse(text) as unknown, text, files: [] };
    } catch {
      throw new HttpError(400, { message: 'The request body is not valid JSON.' });
    }
  }
  return { value: null, text, files: [] };
}

function parseMultipart(raw: Buffer, contentType: string): ParsedBody {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) throw new HttpError(400, { message: 'Multipart body without boundary.' });
  // The search runs on bytes, not on decoded text, so binary file content stays intact.
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    // Two dashes right after the delimiter mark the closing one, so no part follows.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, partStart);
    if (next === -1) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF, then the next delimiter.
    const part = raw.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // A filename makes the part a file, even an empty one; a part with only a name becomes a
      // text field, and one without a name is ignored.
      if (name !== undefined && filename !== undefined) {
        // Buffer.from copies the bytes, so the file does not share memory with the raw body.
        files.push({ field: name, filename, contentType: partType, data: Buffer.from(content) });
      } else if (name !== undefined) {
        fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  const described = files.map(
    (f) => `[file ${f.field} ${f.filename} ${f.contentType} ${f.data.length} bytes]`,
  );
  return {
    value: fields,
    text: [...Object.entries(fields).map(([k, v]) => `${k}=${v}`), ...described].join('\n'),
    files,
  };
}
