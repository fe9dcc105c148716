/*
 * Stores one file per request in the shop's state under a random id and returns its address, from
 * which the second route serves it.
 */
import { randomUUID } from 'node:crypto';

import { validationError } from '../HttpError.ts';
import { message } from '../i18n.ts';
import type { Router } from '../Router.ts';

/** Uploaded files are kept in memory and served back from "/media/<id>/<name>". */
export function addUploadRoutes(router: Router): void {
  router.add('POST', '/api/upload', 'user', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'media[]');
    // An empty file counts as missing.
    if (!file || file.data.length === 0) throw validationError({ media: [message('fileMissing', ctx.lang)] });
    const id = randomUUID();
    // Each run of other characters becomes one underscore: "my photo (1).png" turns into
    // "my_photo_1_.png". Leading dots are dropped, and a name of nothing but dots ends up as
    // "file".
    const name = file.filename.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '') || 'file';
    ctx.state.uploads.set(id, { data: file.data, contentType: sniffType(file.data, file.contentType) });
    return { body: { url: `${ctx.state.baseUrl}media/${id}/${encodeURIComponent(name)}` } };
  });

  router.add('GET', '/media/:id/:name', 'open', (ctx) => {
    // The id alone finds the file; the name in the path isn't compared.
    const upload = ctx.state.uploads.get(ctx.params.id);
    if (!upload) return { status: 404, body: { message: 'Not found.' } };
    return { raw: { data: upload.data, contentType: upload.contentType } };
  });
}

/** The app sends every file as octet-stream; pictures are served with their real type so browsers show them. */
function sniffType(data: Buffer, given: string): string {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  // The declared type counts when no signature matched, as for every GIF; anything outside these
  // four becomes octet-stream.
  return /^image\/(png|jpeg|gif|webp)$/.test(given) ? given : 'application/octet-stream';
}
