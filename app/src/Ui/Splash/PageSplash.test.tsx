/*
 * Reads the static web page as text and compares it with what the app itself would draw. The
 * expected strings are built from the logo file, the rendered shape components and splashGeometry,
 * so a change on either side alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppStyle } from '@/Utils/AppStyle';
import { SplashBottomShape } from '@assets/icons/SplashBottomShape';
import { SplashTopShape } from '@assets/icons/SplashTopShape';

import { type DesignSize, splashGeometry } from './splashGeometry';

// The web page draws the splash's opening itself before the app has loaded: its copies of the logo,
// the shapes and their places must be the app's own, or the app's splash would jump as it takes over.
const app = join(__dirname, '..', '..', '..');
/**
 * Runs of whitespace become one space, so the page's indentation does not matter, but the order of
 * attributes and declarations does.
 */
const html = readFileSync(join(app, 'public', 'index.html'), 'utf8').replace(/\s+/g, ' ');
/**
 * A size given in h scales with the page's --h variable, any other with --w.
 */
const css = (size: DesignSize) => ('h' in size ? `calc(${size.h} * var(--h))` : `calc(${size.w} * var(--w))`);
/**
 * Renders the shape to read the path data the app really draws.
 */
const pathOf = (shape: typeof SplashTopShape) =>
  render(shape({ width: 1, height: 1, color: 'red' })).UNSAFE_getByType(Path).props.d as string;

test('the page shows the logo file itself', () => {
  const inlined = /<img class="logo" alt="" src="data:image\/png;base64,([^"]+)" \/>/.exec(html)?.[1] ?? '';
  expect(Buffer.from(inlined, 'base64')).toEqual(readFileSync(join(app, 'assets', 'images', 'logo.png')));
});

test.each([
  ['top', SplashTopShape],
  ['bottom', SplashBottomShape],
] as const)('the page draws the %s shape with its path, in the primary colour', (name, shape) => {
  const color = AppStyle.primaryColor.toLowerCase();
  expect(html).toContain(`<svg class="${name}" viewBox="0 0 600 420" preserveAspectRatio="none"> `);
  expect(html).toContain(`<path d="${pathOf(shape)}" fill="${color}" />`);
});

test.each(['top', 'bottom'] as const)('the %s shape has its size and slides in along its course', (name) => {
  const { width, height, away, opened } = splashGeometry[name];
  const place = (at: typeof away | typeof opened) => `transform: translate(${css(at.x)}, ${css(at.y)});`;
  // The [^}]* keeps the match inside one CSS rule while allowing other declarations before the
  // width.
  expect(html).toMatch(
    new RegExp(
      `#page-splash \\.${name} \\{[^}]* width: ${escape(css(width))}; height: ${escape(css(height))};`,
    ),
  );
  // The shape must start at away and end at opened.
  expect(html).toContain(
    `@keyframes page-splash-${name} { from { ${place(away)} } to { ${place(opened)} } }`,
  );
});

test('the logo has its size', () => {
  const { width, height } = splashGeometry.logo;
  expect(html).toContain(`#page-splash .logo { width: ${css(width)}; height: ${css(height)};`);
});

/**
 * The calc() texts hold brackets, dots and asterisks, which a pattern would otherwise read as
 * operators.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
