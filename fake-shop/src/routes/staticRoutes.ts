/*
 * Serves what a browser opens without a token: generated pictures, the public product page and the
 * referral page. These replies use raw data with their own content type instead of JSON. Text from
 * products or the path goes through escapeHtml before it enters a page.
 */
import { renderPicture } from '../renderPng.ts';
import type { Router } from '../Router.ts';
import { CATALOGUE } from '../ShopState.ts';
import { notFound } from './fields.ts';

/**
 * Lives at module level, so shops started in the same process share it and a reset doesn't clear
 * it.
 */
const pictures = new Map<string, Buffer>();

/** Pictures are drawn on first use and kept; names are folder/name with letters, digits and dashes. */
export function addStaticRoutes(router: Router): void {
  router.add('GET', '/images/:folder/:file', 'open', ({ params }) => {
    // The cache key leaves the extension out: "bags/red-1.png" is drawn and kept as "bags/red-1".
    const match = /^([a-z0-9-]+)\.png$/.exec(params.file);
    if (!/^[a-z0-9-]+$/.test(params.folder) || !match) throw notFound();
    const name = `${params.folder}/${match[1]}`;
    let picture = pictures.get(name);
    if (!picture) {
      picture = renderPicture(name);
      pictures.set(name, picture);
    }
    return { raw: { data: picture, contentType: 'image/png' } };
  });

  // The public product link that is shared and that launches the app.
  router.add('GET', '/p/:slug', 'open', (ctx) => {
    const product = CATALOGUE.products.find((p) => p.slug === ctx.params.slug);
    if (!product) throw notFound();
    const title = escapeHtml(product.title[ctx.lang]);
    const html =
      `<!doctype html><html lang="${ctx.lang}" dir="${ctx.lang === 'ar' ? 'rtl' : 'ltr'}"><meta charset="utf-8">` +
      `<title>${title}</title><h1>${title}</h1>` +
      `<img src="${ctx.state.imageUrl(product.images[0])}" width="240" alt="">` +
      `<p>${escapeHtml(product.short_description[ctx.lang])}</p></html>`;
    return { raw: { data: html, contentType: 'text/html; charset=utf-8' } };
  });

  // The referral link of an account.
  router.add('GET', '/r/:code', 'open', (ctx) => {
    const code = escapeHtml(ctx.params.code);
    return {
      raw: {
        data: `<!doctype html><meta charset="utf-8"><title>Orvessia</title><p>Orvessia — ${code}</p>`,
        contentType: 'text/html; charset=utf-8',
      },
    };
  });
}

/**
 * Writes numeric references, so "&" (code 38) becomes "&#38;". Both quote characters are covered,
 * so the result also fits inside quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
