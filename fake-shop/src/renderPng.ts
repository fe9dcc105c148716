/*
 * Draws pictures in code and writes them as PNG files without an image library. renderPicture
 * derives size, colours and layout from the image name alone, so the same name gives the same
 * pixels, and passes an RGB buffer to encodePng. That function adds PNG's filter bytes, compresses
 * the rows and frames them with chunk, which relies on crc32 and its precomputed table.
 */
import { deflateSync } from 'node:zlib';

/**
 * Precomputes the CRC-32 step for each byte value, so crc32 advances a byte at a time, not a bit.
 * The final shift by 0 turns JavaScript's signed 32-bit result into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The result must be unsigned, since writeUInt32BE rejects negative numbers.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum covers both type and data, as PNG readers
  // expect.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Encodes 8-bit pixels, row after row, as a PNG file: RGB, or RGBA with `alpha`. The app's picture script
 * uses it too, at the strongest compression.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  { alpha = false, level }: { alpha?: boolean; level?: number } = {},
): Buffer {
  const channels = alpha ? 4 : 3;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // colour type: RGBA or RGB
  // Each row carries one extra leading byte for its filter type: 480 RGB pixels make 480 × 3 + 1 =
  // 1441 bytes.
  const stride = width * channels + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    rows[y * stride] = 0; // filter: none
    rows.set(pixels.subarray(y * width * channels, (y + 1) * width * channels), y * stride + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits of the product exactly; ordinary multiplication would round
  // them away beyond 2^53.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SIZES: Record<string, [number, number]> = {
  products: [480, 480],
  categories: [320, 320],
  slides: [960, 480],
  onboards: [720, 720],
  avatars: [160, 160],
  pages: [800, 400],
  blog: [800, 400],
  notifications: [600, 300],
  flags: [96, 64],
};

/**
 * A soft pastel picture for an image name ("products/rose-toner"): a gradient in colours taken from the name,
 * with a bottle on product pictures and a disc on the others, so that every picture looks different.
 */
export function renderPicture(name: string): Buffer {
  const folder = name.split('/')[0];
  const [width, height] = SIZES[folder] ?? [400, 400];
  const seed = hash(name);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.86);
  const bottom = hsl((hue + 40) % 360, 0.5, 0.72);
  const accent = hsl((hue + 330) % 360, 0.5, 0.5);
  const light = hsl(hue, 0.6, 0.95);
  const rgb = new Uint8Array(width * height * 3);
  const cx = width / 2;
  const cy = height / 2;
  const unit = Math.min(width, height);
  // Position and radius use different bits of the seed, so they vary separately. The centre lies
  // between 0.30 and 0.69 of the width, the radius between 0.22 and 0.31 of the shorter side.
  const discX = width * (0.3 + ((seed >>> 9) % 40) / 100);
  const discR = unit * (0.22 + ((seed >>> 17) % 10) / 100);
  for (let y = 0; y < height; y++) {
    // Dividing by height - 1 makes t run from 0 to exactly 1, so the last row gets the pure bottom
    // colour.
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      let color: Rgb = [
        top[0] + (bottom[0] - top[0]) * t,
        top[1] + (bottom[1] - top[1]) * t,
        top[2] + (bottom[2] - top[2]) * t,
      ];
      if (folder === 'products') {
        const bodyW = unit * 0.2;
        const inBody = Math.abs(x - cx) < bodyW && y > height * 0.36 && y < height * 0.84;
        // An ellipse centred on the top edge of the body, as wide as the body, which rounds off
        // the shoulders.
        const inShoulder = (x - cx) ** 2 / bodyW ** 2 + (y - height * 0.36) ** 2 / (unit * 0.07) ** 2 < 1;
        const inNeck = Math.abs(x - cx) < unit * 0.06 && y > height * 0.22 && y <= height * 0.36;
        const inCap = Math.abs(x - cx) < unit * 0.08 && y > height * 0.14 && y <= height * 0.24;
        // The cap is tested first because it overlaps the neck between 0.22 and 0.24 of the
        // height.
        if (inCap) color = accent;
        else if (inBody || inShoulder || inNeck) color = light;
        if (inBody && Math.abs(y - height * 0.6) < unit * 0.06 && Math.abs(x - cx) < bodyW * 0.7)
          color = accent;
      } else {
        const d = Math.hypot(x - discX, y - cy);
        if (d < discR) color = d > discR * 0.9 ? accent : light;
      }
      const i = (y * width + x) * 3;
      rgb[i] = color[0];
      rgb[i + 1] = color[1];
      rgb[i + 2] = color[2];
    }
  }
  return encodePng(width, height, rgb);
}
