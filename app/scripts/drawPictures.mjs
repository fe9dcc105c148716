// Draws the empty-state and success pictures into assets/images: `node app/scripts/drawPictures.mjs`.
// Shapes are signed distance functions on a 200 × 200 canvas, rendered at 3× with soft edges.
import { writeFileSync } from 'node:fs';
import { register } from 'node:module';

// The one PNG encoder is fake-shop's (TypeScript, which its loader strips for Node 20).
register('@orvessia/fake-shop/ts-loader.mjs', import.meta.url);
const { encodePng } = await import('@orvessia/fake-shop');

const canvas = 200;
const scale = 3;
const size = canvas * scale;
const outDir = new URL('../assets/images/', import.meta.url);

const red = [255, 0, 0];
const white = [255, 255, 255];
const greyLight = [242, 242, 242];
const greyMid = [214, 214, 214];
const greyDark = [117, 117, 117];

// --- Shapes: (x, y) → distance to the edge, negative inside ---

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * t, py - dy * t);
}

/** "x,y x,y …" as in SVG's `points`. */
const points = (text) => text.split(' ').map((pair) => pair.split(',').map(Number));

/** A line through `path`'s points with round ends and joins. */
const polyline = (path, width, closed = false) => {
  const p = points(path);
  const count = closed ? p.length : p.length - 1;
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i < count; i++) d = Math.min(d, segmentDistance(x, y, p[i], p[(i + 1) % p.length]));
    return d - width / 2;
  };
};

const polygon = (path) => {
  const p = points(path);
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
      const [xi, yi] = p[i];
      const [xj, yj] = p[j];
      d = Math.min(d, segmentDistance(x, y, p[i], p[j]));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

// --- Rendering ---

/** Paints `layers` ([shape, colour, opacity?]) in order over a transparent canvas. */
function draw(name, layers) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [shape, colour, opacity = 1] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) * opacity;
        if (cover === 0) continue;
        r = colour[0] * cover + r * (1 - cover);
        g = colour[1] * cover + g * (1 - cover);
        b = colour[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const i = (py * size + px) * 4;
      // r, g, b are premultiplied by a.
      rgba[i] = a ? Math.round(r / a) : 0;
      rgba[i + 1] = a ? Math.round(g / a) : 0;
      rgba[i + 2] = a ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round(a * 255);
    }
  }
  writeFileSync(new URL(name, outDir), encodePng(size, size, rgba, { alpha: true, level: 9 }));
}

const backdrop = circle(100, 100, 84);
const sparkles = [
  [circle(28, 86, 4), red],
  [circle(172, 140, 5), greyMid],
  [polyline('166,40 166,54', 4), greyMid],
  [polyline('159,47 173,47', 4), greyMid],
  [circle(38, 160, 3), greyDark],
];

// An empty shopping cart.
const basket = '56,72 150,72 140,120 66,120';
draw('noCart.png', [
  [backdrop, greyLight],
  ...sparkles,
  [ellipse(104, 160, 52, 5), greyMid],
  [polygon(basket), white],
  [polyline('30,56 48,56 64,120 68,134 140,134', 8), greyDark],
  [polyline(basket, 8, true), greyDark],
  [polyline('94,84 94,108', 6), greyMid],
  [polyline('118,84 118,108', 6), greyMid],
  [circle(78, 150, 10), red],
  [circle(78, 150, 4), white],
  [circle(132, 150, 10), red],
  [circle(132, 150, 4), white],
]);

// A folded map with a pin and no address on it.
draw('noAddresses.png', [
  [backdrop, greyLight],
  ...sparkles,
  [polygon('36,112 74,98 74,162 36,176'), greyMid],
  [polygon('74,98 126,112 126,176 74,162'), white],
  [polygon('126,112 164,98 164,162 126,176'), greyMid],
  [polyline('36,112 74,98 126,112 164,98 164,162 126,176 74,162 36,176', 4, true), greyDark],
  [polyline('74,98 74,162', 4), greyDark],
  [polyline('126,112 126,176', 4), greyDark],
  [ellipse(100, 136, 16, 5), greyDark, 0.35],
  [union(circle(100, 74, 28), polygon('76,88 124,88 100,130')), red],
  [circle(100, 74, 11), white],
]);

// A placed order: a tick in a red disc.
draw('success.png', [
  [backdrop, greyLight],
  ...sparkles,
  [circle(100, 100, 56), red, 0.15],
  [circle(100, 100, 46), red],
  [polyline('80,101 95,116 122,88', 11), white],
]);

// A magnifying glass that found nothing.
draw('noSearch.png', [
  [backdrop, greyLight],
  ...sparkles,
  [ellipse(104, 164, 50, 5), greyMid],
  [circle(90, 90, 38), white],
  [circle(90, 90, 38), greyDark, 0.08],
  [polyline('118,118 150,150', 16), red],
  [(x, y) => Math.abs(Math.hypot(x - 90, y - 90) - 38) - 5, greyDark],
  [polyline('76,76 104,104', 7), greyMid],
  [polyline('104,76 76,104', 7), greyMid],
]);

// A heart outline with nothing kept in it.
const heart = (x, y) => {
  const lobes = Math.min(Math.hypot(x - 78, y - 84) - 26, Math.hypot(x - 122, y - 84) - 26);
  return Math.min(lobes, polygon('55,96 145,96 100,148')(x, y));
};
draw('noFavorite.png', [
  [backdrop, greyLight],
  ...sparkles,
  [ellipse(100, 166, 46, 5), greyMid],
  [heart, greyDark],
  [union(circle(78, 84, 20), circle(122, 84, 20), polygon('64,92 136,92 100,137')), white],
  [union(circle(94, 100, 7), circle(106, 100, 7), polygon('87.5,103 112.5,103 100,116')), red],
]);

// A quiet bell: nothing new to tell.
const bellBody = (inset) =>
  union(
    circle(100, 90, 36 - inset),
    polygon(`${64 + inset},90 ${136 - inset},90 ${146 - inset},${136 - inset} ${54 + inset},${136 - inset}`),
  );
draw('noNotifications.png', [
  [backdrop, greyLight],
  ...sparkles,
  [ellipse(100, 168, 50, 5), greyMid],
  [circle(100, 150, 12), red],
  [circle(100, 50, 8), greyDark],
  [bellBody(0), greyDark],
  [bellBody(4), white],
  [polygon('44,134 156,134 156,146 44,146'), greyDark],
  [polyline('80,80 80,118', 6), greyMid],
]);
