/*
 * Reads HTML text in two passes: parse builds a loose element tree, and htmlBlocks walks that tree
 * with its own stack of frames. During the walk, text gathers in runs while depth, bullet and
 * quote hold the setting for the next text block. Entering or leaving a block element, or meeting
 * a picture, calls flush, which passes the runs through trimRuns and adds a text block if
 * something visible is left. Marks travel down through the frames, so each run carries the
 * formatting of the elements around it. Malformed markup never throws here: unmatched closing tags
 * are skipped and unfinished constructs end the reading early.
 */
import { withoutBidiControls } from '@orvessia/service-client';

/**
 * Turns server HTML into plain blocks of marked text and pictures. Only text, basic formatting and
 * http(s) pictures come through: scripts, styles, frames, forms and every attribute but a picture's
 * address are dropped, and links become plain text.
 */

export interface Marks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** 1 to 6 for the text of a heading. */
  heading?: number;
}

/**
 * One stretch of text under one set of marks. A run whose text is exactly "\n" stands for a br;
 * line breaks in the source have become spaces before a run is made, so they can't be mistaken for
 * one.
 */
interface TextRun {
  text: string;
  marks: Marks;
}

/**
 * depth is 0 outside lists and grows by one for each ul or ol around the text. bullet is the
 * marker to draw before the block, such as "•" or "2.".
 */
export type HtmlBlock =
  | { kind: 'text'; runs: TextRun[]; depth: number; bullet?: string; quote?: boolean }
  | { kind: 'image'; uri: string; alt: string };

// Elements dropped with everything inside them.
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'input',
  'form',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);
// Elements whose content is read as raw text up to the closing tag.
const rawText = new Set(['script', 'style', 'textarea', 'title', 'noscript', 'template', 'xmp']);
/**
 * Elements that never get children. parse doesn't put them on its stack, since no closing tag
 * would come to take them off and the following text would end up inside them.
 */
const voids = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'wbr',
  'area',
  'base',
  'col',
  'embed',
  'source',
  'track',
  'param',
]);
/**
 * Elements that begin and end a text block. A tag found neither here nor among the dropped ones is
 * treated as inline, so its text joins the current block.
 */
const blocks = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'figure',
  'figcaption',
  'pre',
  'table',
  'tr',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'dl',
  'dt',
  'dd',
]);
const inlineMarks: Record<string, Marks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

interface ElementNode {
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}
type HtmlNode = ElementNode | string;

/**
 * Names are looked up in lower case. A name that is not listed stays in the text as written,
 * ampersand and semicolon included.
 */
const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  euro: '€',
  times: '×',
  deg: '°',
};

/**
 * Decodes in a single pass, so decoded output is not decoded again: "&amp;lt;" becomes "&lt;" and
 * not "<".
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // fromCodePoint throws above 0x10ffff, and a surrogate on its own is not a character, so
      // such numbers and zero stay as typed. "&#233;" gives 233 and so "é".
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

/**
 * Groups 2, 3 and 4 hold a double-quoted, single-quoted or bare value. None of them is set for an
 * attribute without a value, which readAttributes stores as an empty string.
 */
const attributePattern = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(attributePattern)) {
    const name = match[1].toLowerCase();
    // The first of two attributes with the same name wins, as in browsers.
    attrs[name] ??= decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attrs;
}

/** The end of a tag that starts at `start` ("<"), skipping ">" inside quoted values; -1 when unclosed. */
function tagEnd(html: string, start: number): number {
  let quote: string | null = null;
  for (let i = start + 1; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  return -1;
}

/**
 * Builds the tree with a stack of open elements whose first entry is an artificial root. Every
 * turn of the loop moves i forward or ends the loop, so broken input can't hang it.
 */
function parse(html: string): HtmlNode[] {
  const root: ElementNode = { tag: '#root', attrs: {}, children: [] };
  const stack: ElementNode[] = [root];
  const top = () => stack[stack.length - 1];
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      top().children.push(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) top().children.push(decodeEntities(html.slice(i, lt)));
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const next = html[lt + 1] ?? '';
    if (next === '!' || next === '?') {
      const close = html.indexOf('>', lt);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const closing = next === '/';
    const nameMatch = /^[a-zA-Z][a-zA-Z0-9-]*/.exec(html.slice(lt + (closing ? 2 : 1)));
    if (!nameMatch) {
      // A lone "<" is text.
      top().children.push('<');
      i = lt + 1;
      continue;
    }
    const end = tagEnd(html, lt);
    // A tag that never closes ends the reading: "a <b" keeps "a " and drops the rest.
    if (end < 0) break;
    const tag = nameMatch[0].toLowerCase();
    i = end + 1;
    if (closing) {
      // Finds the nearest open element of that name and closes it with everything opened inside
      // it. For "<b><i>x</b>" the stack is root, b, i; open stops at 1 and the length becomes 1,
      // leaving root. Reaching 0 means no match, and the closing tag is ignored.
      let open = stack.length - 1;
      while (open > 0 && stack[open].tag !== tag) open--;
      if (open > 0) stack.length = open;
      continue;
    }
    const attrSource = html.slice(lt + 1 + tag.length, end);
    const element: ElementNode = { tag, attrs: readAttributes(attrSource), children: [] };
    top().children.push(element);
    if (rawText.has(tag)) {
      // Searched in the text itself: lower-casing can lengthen it ("İ"), and the indices would drift.
      const closeTag = new RegExp(`</${tag}`, 'gi');
      closeTag.lastIndex = i;
      const close = closeTag.exec(html)?.index ?? -1;
      const closeEnd = close < 0 ? -1 : html.indexOf('>', close);
      i = closeEnd < 0 ? html.length : closeEnd + 1;
      continue;
    }
    if (!voids.has(tag) && !attrSource.trimEnd().endsWith('/')) stack.push(element);
  }
  return root.children;
}

/**
 * One open element in the walk; next is the index of the child to visit when the walk comes back
 * to it. The list object is shared by reference with inner frames, so a count raised by one li is
 * seen by its next sibling.
 */
interface Frame {
  nodes: HtmlNode[];
  next: number;
  marks: Marks;
  list: { ordered: boolean; count: number } | null;
  /** Run once the element's children are done. */
  leave?: () => void;
}

function isWebAddress(src: string): boolean {
  return /^https?:\/\/[^\s]/i.test(src.trim());
}

/** The blocks that the HTML text shows, in order. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const result: HtmlBlock[] = [];
  let runs: TextRun[] = [];
  let depth = 0;
  let bullet: string | undefined;
  let quote = false;

  // Must run before depth or quote change, because the finished block takes their current values.
  // The bullet is cleared here so that a later block of the same item doesn't repeat it.
  const flush = () => {
    const trimmed = trimRuns(runs);
    if (trimmed.length > 0) result.push({ kind: 'text', runs: trimmed, depth, bullet, quote });
    runs = [];
    bullet = undefined;
  };

  // An explicit stack of open elements: nesting depth is the server's to choose, the call stack is not.
  const frames: Frame[] = [{ nodes: parse(html), next: 0, marks: {}, list: null }];
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.next >= frame.nodes.length) {
      frames.pop();
      frame.leave?.();
      continue;
    }
    const node = frame.nodes[frame.next++];
    const { marks, list } = frame;
    if (typeof node === 'string') {
      // Collapses only ordinary white space; a no-break space survives.
      runs.push({ text: withoutBidiControls(node).replace(/[\t\n\f\r ]+/g, ' '), marks });
      continue;
    }
    const { tag } = node;
    if (dropped.has(tag)) continue;
    if (tag === 'br') {
      runs.push({ text: '\n', marks });
      continue;
    }
    if (tag === 'img') {
      flush();
      const src = node.attrs.src ?? '';
      const alt = withoutBidiControls(node.attrs.alt ?? '').trim();
      // The text before the picture is already flushed, so an image with a relative address still
      // splits the text but adds no picture.
      if (isWebAddress(src)) result.push({ kind: 'image', uri: src.trim(), alt });
      continue;
    }
    if (!blocks.has(tag)) {
      // Makes a new object instead of changing marks, which earlier runs still refer to. An
      // unlisted tag such as a or span passes the marks on unchanged.
      const inner = inlineMarks[tag] ? { ...marks, ...inlineMarks[tag] } : marks;
      frames.push({ nodes: node.children, next: 0, marks: inner, list });
      continue;
    }
    flush();
    if (tag === 'ul' || tag === 'ol') {
      depth++;
      frames.push({
        nodes: node.children,
        next: 0,
        marks,
        list: { ordered: tag === 'ol', count: 0 },
        leave: () => {
          flush();
          depth--;
        },
      });
      continue;
    }
    // Restored on leaving, so text after a nested blockquote still counts as quoted while the
    // outer one is open.
    const wasQuote = quote;
    if (tag === 'blockquote') quote = true;
    if (tag === 'li') {
      const number = list ? ++list.count : 0;
      bullet = list?.ordered ? `${number}.` : '•';
    }
    const heading = /^h([1-6])$/.exec(tag);
    frames.push({
      nodes: node.children,
      next: 0,
      marks: heading ? { ...marks, bold: true, heading: Number(heading[1]) } : marks,
      list,
      leave: () => {
        flush();
        quote = wasQuote;
      },
    });
  }

  flush();
  return result;
}

/** Collapses spaces across runs and trims the block's ends and the spaces around line breaks. */
function trimRuns(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  // Also true after a run that ends in a space, so "a " followed by " b" gives "a " and "b", with
  // one space between them.
  let atLineStart = true;
  for (const run of runs) {
    let text = run.text;
    if (text === '\n') {
      const last = out[out.length - 1];
      if (last) last.text = last.text.replace(/ +$/, '');
      out.push(run);
      atLineStart = true;
      continue;
    }
    if (atLineStart) text = text.replace(/^ +/, '');
    if (text === '') continue;
    out.push({ text, marks: run.marks });
    atLineStart = text.endsWith(' ');
  }
  // Trailing breaks and spaces may cover several runs, so emptied runs are removed until one with
  // text remains.
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
  // A block holding nothing but no-break spaces is dropped as well, because trim removes those
  // too.
  return out.some((r) => r.text.trim() !== '') ? out : [];
}
