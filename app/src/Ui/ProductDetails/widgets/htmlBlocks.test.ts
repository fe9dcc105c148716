/*
 * Feeds whole HTML strings to `htmlBlocks` and compares the blocks that come back, without
 * reaching into its parser or its helpers. The tables cover what is dropped, what is kept and very
 * deep nesting; single tests look at picture names, formatting marks and list data.
 */
import { htmlBlocks } from './htmlBlocks';

/**
 * Flattens each block to one string: the runs of a text joined, a picture as its address in
 * brackets. Marks, depth and bullets are lost here, so the tests about those read the blocks
 * themselves.
 */
const texts = (html: string) =>
  htmlBlocks(html).map((block) =>
    block.kind === 'text' ? block.runs.map((r) => r.text).join('') : `[${block.uri}]`,
  );

// The expected list fixes the number and order of blocks as well as their text. In the entities
// case the newline and two spaces before "50" become one space, while `&nbsp;` survives because it
// is not among the collapsed characters.
test.each([
  [
    'scripts, styles and frames with their content',
    '<p>a<script>alert(1)</script>b</p><style>p{}</style><iframe src="https://x.test">c</iframe>',
    ['ab'],
  ],
  ['an unclosed script swallows the rest', '<p>a</p><script>steal()', ['a']],
  [
    'text after a style block, behind letters that grow when lower-cased',
    '<p>İİİİİİİİİİİİ</p><STYLE>p{}</Style><p>after</p>',
    ['İİİİİİİİİİİİ', 'after'],
  ],
  [
    'event attributes and links: plain text',
    '<p onclick="x()"><a href="javascript:x()" onmouseover="y()">go</a> on</p>',
    ['go on'],
  ],
  [
    'only web pictures',
    '<img src="https://shop.test/a.png" onerror="x()"><img src="javascript:x()"><img src="data:image/png;base64,AA"><img src=//evil.test/a.png>',
    ['[https://shop.test/a.png]'],
  ],
  ['entities and spaces', '<p>  Rose &amp; oud&nbsp;&#8211;\n  50&#x25;  </p>', ['Rose & oud\u00A0– 50%']],
  [
    'line breaks and list items',
    '<ul><li>one</li><li>two<br>lines</li></ul><ol><li>first</li></ol>',
    ['one', 'two\nlines', 'first'],
  ],
  ['comments, a lone "<" and a quoted ">"', '<!-- <b>x</b> --><p title="a>b">1 < 2</p>', ['1 < 2']],
  [
    'unknown tags keep their text',
    '<table><tr><td>cell</td></tr></table><custom-tag>more</custom-tag>',
    ['cell', 'more'],
  ],
])('%s', (_, html, expected) => {
  expect(texts(html)).toEqual(expected);
});

test('a picture keeps its alt text, without bidi controls, as its name; none is empty', () => {
  const pictures = htmlBlocks(
    '<img src="https://shop.test/a.png" alt=" Rose \u202Eoil "><img src="https://shop.test/b.png">',
  );
  // A text block would show up as undefined here, so the empty second name also proves that a
  // picture without `alt` gives a string.
  expect(pictures.map((block) => (block.kind === 'image' ? block.alt : undefined))).toEqual(['Rose oil', '']);
});

test('formatting marks follow nesting; lists carry their bullets and depth', () => {
  const [para, item] = htmlBlocks(
    '<p>a <b>bold <i>both</i></b> <u>under</u></p><ol><li><s>old</s></li></ol>',
  );
  expect(para).toEqual({
    kind: 'text',
    depth: 0,
    quote: false,
    bullet: undefined,
    runs: [
      { text: 'a ', marks: {} },
      { text: 'bold ', marks: { bold: true } },
      { text: 'both', marks: { bold: true, italic: true } },
      { text: ' ', marks: {} },
      { text: 'under', marks: { underline: true } },
    ],
  });
  expect(item).toMatchObject({ bullet: '1.', depth: 1, runs: [{ text: 'old', marks: { strike: true } }] });
});

// Inputs this deep would exhaust the call stack if blocks were built by recursion. Containers
// without text of their own must add no blocks.
test.each([
  ['5 000 nested bold elements', `${'<b>'.repeat(5000)}deep${'</b>'.repeat(5000)}`, { bold: true }],
  ['10 000 nested blocks, never closed', `${'<div>'.repeat(10000)}deep`, {}],
  ['20 000 nested list items', `${'<ul><li>'.repeat(20000)}deep`, {}],
])('%s come out as one block', (_, html, marks) => {
  const blocks = htmlBlocks(html);
  expect(blocks).toHaveLength(1);
  expect(blocks[0]).toMatchObject({ kind: 'text', runs: [{ text: 'deep', marks }] });
});

test('bidirectional controls are dropped, typed or as entities; other text stays', () => {
  // These are the two ranges that are removed. U+200F in the second paragraph lies outside them
  // and has to stay.
  const controls = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';
  expect(texts(`<p>${controls}price 50 TL&#x202E;txt.exe&#8238;</p><p>مائي\u200F 12</p>`)).toEqual([
    'price 50 TLtxt.exe',
    'مائي\u200F 12',
  ]);
});
