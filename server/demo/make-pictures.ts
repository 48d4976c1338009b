/**
 * Draws the demo pictures (edition logos, backgrounds, flags, store badges) and the app's
 * icon assets as small PNG files. Run once with `npx tsx server/demo/make-pictures.ts`;
 * the files are kept in the repository, so this only matters when a colour changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255; render rescales alpha to 0 to 1 while it blends.
 */
type Rgba = [number, number, number, number];
/**
 * Tells whether a point is covered. Coordinates may be fractional, because render asks at several
 * places within one pixel, and y grows downwards.
 */
type Inside = (x: number, y: number) => boolean;
interface Shape {
  inside: Inside;
  color: Rgba;
}

/**
 * Needs the full "#rrggbb" form: with "#fff" the blue slice is empty and parses to NaN.
 */
const hex = (text: string, alpha = 255): Rgba => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];
const WHITE = hex('#ffffff');
const CLEAR: Rgba = [0, 0, 0, 0];

// Shapes in pixel coordinates.
const rect =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Inside =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // dx and dy measure how far the point lies outside the rectangle shrunk by r, so only the
    // corners get rounded. With rect(0, 0, 32, 32, 7), point (1, 1) gives 6 and 6, and 72 > 49
    // leaves it out; (0, 16) gives 7 and 0 and stays in. With r = 0 both are 0 and the test
    // passes.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
const circle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Half a ring between radii r0 and r1. The comparison y > cy is evaluated before ===, so below =
 * true keeps the lower half, a smile, and false the upper half.
 */
const ring =
  (cx: number, cy: number, r0: number, r1: number, below: boolean): Inside =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= r0 && d <= r1 && y > cy === below;
  };
const polygon =
  (points: [number, number][]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed by a ray to the right flips the answer. Comparing both
      // ends with the same > counts a shared corner once and skips horizontal edges, which would
      // otherwise divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
/**
 * A strip reaching half to either side of the line through both points. It does not stop at the
 * points, so only the canvas edge cuts it off. The points must differ, or len is 0.
 */
const band =
  (x0: number, y0: number, x1: number, y1: number, half: number): Inside =>
  (x, y) => {
    const len = Math.hypot(x1 - x0, y1 - y0);
    // The cross product divided by the length is the point's distance from the line.
    return Math.abs((x - x0) * (y1 - y0) - (y - y0) * (x1 - x0)) / len <= half;
  };

/** A brand mark centred on (cx, cy) with radius r. */
function mark(kind: string, cx: number, cy: number, r: number): Inside {
  // Corners at n equal angles from turn onwards. A turn of -PI / 2 puts the first one at the top,
  // as y grows downwards.
  const around = (n: number, turn: number, radius: (i: number) => number) =>
    Array.from({ length: n }, (_, i): [number, number] => {
      const a = turn + (i * 2 * Math.PI) / n;
      return [cx + radius(i) * Math.cos(a), cy + radius(i) * Math.sin(a)];
    });
  switch (kind) {
    case 'diamond':
      return polygon(around(4, -Math.PI / 2, () => r));
    case 'triangle':
      return polygon(around(3, -Math.PI / 2, () => r));
    case 'hexagon':
      return polygon(around(6, -Math.PI / 2, () => r));
    case 'star':
      // Ten corners alternate between r and 0.45 r, which makes five tips.
      return polygon(around(10, -Math.PI / 2, (i) => (i % 2 ? r * 0.45 : r)));
    case 'plus':
      return (x, y) =>
        rect(cx - r * 0.3, cy - r, cx + r * 0.3, cy + r)(x, y) ||
        rect(cx - r, cy - r * 0.3, cx + r, cy + r * 0.3)(x, y);
    default:
      return circle(cx, cy, r);
  }
}

/**
 * Paints the shapes over base in array order, later ones on top, and returns the finished PNG.
 * Only shapes are sampled within the pixel; base is asked once, at whole coordinates.
 */
function render(w: number, h: number, base: (x: number, y: number) => Rgba, shapes: Shape[]) {
  const pixels = new Uint8Array(w * h * 4);
  const n = 4; // 4x4 samples per pixel for smooth edges
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let [r, g, b, a] = base(x, y).map((v, i) => (i < 3 ? v : v / 255));
      for (const shape of shapes) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++)
            if (shape.inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (!hits) continue;
        // Coverage scales the shape's own alpha: alpha 170 with 8 of 16 samples hit gives 0.667 *
        // 0.5 = 0.333.
        const sa = (shape.color[3] / 255) * (hits / (n * n));
        const out = sa + a * (1 - sa);
        // Source-over blending with colours not premultiplied, hence the division by out. White
        // covering half of a clear pixel gives (255 * 0.5 + 0) / 0.5 = 255 at alpha 0.5, so edges
        // stay white instead of turning grey. When out is 0 there is nothing to divide by.
        const mix = (s: number, d: number) => (out ? (s * sa + d * a * (1 - sa)) / out : 0);
        [r, g, b, a] = [
          mix(shape.color[0], r),
          mix(shape.color[1], g),
          mix(shape.color[2], b),
          out,
        ];
      }
      // Rounded first, because storing into a Uint8Array would cut the fraction off.
      pixels.set([r, g, b, a * 255].map(Math.round), (y * w + x) * 4);
    }
  }
  return png(w, h, pixels);
}

/**
 * CRC-32 remainders for every byte value, which let chunk work a byte at a time instead of a bit
 * at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * A PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data; the 8 extra bytes hold length and CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let crc = 0xffffffff;
  for (const byte of body) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The xor yields a signed number, and writeUInt32BE throws on a negative one, so >>> 0 makes it
  // unsigned.
  out.writeUInt32BE((crc ^ 0xffffffff) >>> 0, body.length + 4);
  return out;
}

/** RGBA to PNG; each row takes whichever of the Sub and Up filters leaves smaller residues. */
function png(w: number, h: number, pixels: Uint8Array): Buffer {
  const stride = w * 4;
  // Each row is preceded by one byte naming its filter.
  const raw = Buffer.alloc((stride + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // Differences wrap modulo 256 in the Uint8Array, as PNG filters require: 3 - 5 is stored as
    // 254. The first pixel has no left neighbour and the first row none above, so both subtract 0.
    const sub = row.map((v, i) => v - (i >= 4 ? row[i - 4] : 0));
    const up = row.map((v, i) => v - (y ? pixels[(y - 1) * stride + i] : 0));
    // Reads residues as signed distances, so 254 costs 2. On a tie the row uses Sub.
    const cost = (r: Uint8Array) => r.reduce((s, v) => s + (v > 127 ? 256 - v : v), 0);
    const useUp = cost(up) < cost(sub);
    raw[y * (stride + 1)] = useUp ? 2 : 1;
    raw.set(useUp ? up : sub, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const solid = (color: Rgba) => () => color;
/**
 * Dividing by h - 1 makes the last row exactly the bottom colour: with h = 300, row 299 gets the
 * full difference. h must match the picture's height and exceed 1.
 */
const vertical = (top: Rgba, bottom: Rgba, h: number) => (_x: number, y: number) =>
  top.map((v, i) => v + ((bottom[i] - v) * y) / (h - 1)) as Rgba;

// Same colours as the demo configurations.
const EDITIONS = [
  { file: 'kestrup', mark: 'circle', primary: '#00695c', light: '#26a69a', dark: '#004d40' },
  { file: 'olma', mark: 'diamond', primary: '#6a1b9a', light: '#ab47bc', dark: '#4a148c' },
  { file: 'rova', mark: 'triangle', primary: '#bf360c', light: '#ff7043', dark: '#8d2a08' },
  { file: 'lanvo', mark: 'hexagon', primary: '#1565c0', light: '#42a5f5', dark: '#0d47a1' },
  { file: 'kivandorium', mark: 'star', primary: '#fbc02d', light: '#fff176', dark: '#8a6d00' },
];
const APP_BLUE = '#4e8ef7';

const root = resolve(import.meta.dirname, '../..');
const pictures = resolve(root, 'server/demo/pictures');
const icons = resolve(root, 'src/assets/icon');
const imgs = resolve(root, 'src/assets/imgs');
// Must run before the first save, since writeFileSync does not create missing directories.
for (const dir of [pictures, icons, imgs]) mkdirSync(dir, { recursive: true });
const save = (dir: string, name: string, data: Buffer) => writeFileSync(resolve(dir, name), data);

for (const e of EDITIONS) {
  save(
    pictures,
    `${e.file}-logo.png`,
    render(240, 60, solid(CLEAR), [
      { inside: rect(0, 0, 240, 60, 14), color: hex(e.dark) },
      { inside: mark(e.mark, 32, 30, 19), color: WHITE },
      { inside: rect(64, 16, 208, 28, 6), color: WHITE },
      { inside: rect(64, 36, 160, 44, 4), color: hex('#ffffff', 170) },
    ]),
  );
  save(
    pictures,
    `${e.file}-background.png`,
    render(600, 300, vertical(hex(e.primary), hex(e.light), 300), [
      { inside: mark(e.mark, 470, 150, 110), color: hex('#ffffff', 46) },
      { inside: circle(90, 260, 70), color: hex('#ffffff', 28) },
    ]),
  );
  const favicon = [
    { inside: rect(0, 0, 32, 32, 7), color: hex(e.primary) },
    { inside: mark(e.mark, 16, 16, 9), color: e.file === 'kivandorium' ? hex(e.dark) : WHITE },
  ];
  save(icons, `${e.file}-fav-icon.png`, render(32, 32, solid(CLEAR), favicon));
}

const red = hex('#c8102e');
const navy = hex('#012169');
save(
  pictures,
  'flag-da.png',
  render(60, 40, solid(red), [
    { inside: rect(18, 0, 25, 40), color: WHITE },
    { inside: rect(0, 16.5, 60, 23.5), color: WHITE },
  ]),
);
// The order builds the flag: white diagonals, narrower red ones on them, then the white cross over
// both and the red cross last, leaving 2.5 pixels of white on each side (24 to 26.5).
save(
  pictures,
  'flag-en.png',
  render(60, 40, solid(navy), [
    { inside: band(0, 0, 60, 40, 4), color: WHITE },
    { inside: band(0, 40, 60, 0, 4), color: WHITE },
    { inside: band(0, 0, 60, 40, 1.5), color: red },
    { inside: band(0, 40, 60, 0, 1.5), color: red },
    { inside: rect(24, 0, 36, 40), color: WHITE },
    { inside: rect(0, 14, 60, 26), color: WHITE },
    { inside: rect(26.5, 0, 33.5, 40), color: red },
    { inside: rect(0, 16.5, 60, 23.5), color: red },
  ]),
);
for (const [name, kind] of [
  ['appstore-badge.png', 'circle'],
  ['playstore-badge.png', 'triangle'],
]) {
  save(
    pictures,
    name,
    render(135, 40, solid(CLEAR), [
      { inside: rect(0, 0, 135, 40, 8), color: hex('#111111') },
      { inside: mark(kind, 20, 20, 11), color: WHITE },
      { inside: rect(40, 11, 90, 16, 2.5), color: hex('#ffffff', 170) },
      { inside: rect(40, 21, 122, 29, 4), color: WHITE },
    ]),
  );
}
save(
  pictures,
  'notification.png',
  render(64, 64, solid(CLEAR), [
    { inside: circle(32, 32, 31), color: hex(APP_BLUE) },
    { inside: rect(28, 14, 36, 40, 4), color: WHITE },
    { inside: circle(32, 49, 4.5), color: WHITE },
  ]),
);
// The profile's picture of the user: a head and shoulders.
save(
  pictures,
  'user2.png',
  render(96, 96, solid(CLEAR), [
    { inside: circle(48, 48, 47), color: hex('#cfd8dc') },
    { inside: circle(48, 36, 17), color: WHITE },
    { inside: circle(48, 96, 34), color: WHITE },
  ]),
);
save(
  pictures,
  'article.png',
  render(400, 200, vertical(hex('#e3f2fd'), hex('#bbdefb'), 200), [
    { inside: mark('plus', 200, 100, 56), color: hex('#ffffff', 200) },
  ]),
);

save(
  icons,
  'favicon.png',
  render(32, 32, solid(CLEAR), [
    { inside: rect(0, 0, 32, 32, 7), color: hex(APP_BLUE) },
    { inside: mark('plus', 16, 16, 10), color: WHITE },
  ]),
);
save(
  imgs,
  'logo.png',
  render(512, 512, solid(hex(APP_BLUE)), [{ inside: mark('plus', 256, 256, 150), color: WHITE }]),
);
save(
  icons,
  'info2.png',
  render(64, 64, solid(CLEAR), [
    { inside: circle(32, 32, 30), color: hex(APP_BLUE) },
    { inside: circle(32, 17, 5), color: WHITE },
    { inside: rect(27.5, 26, 36.5, 50, 3), color: WHITE },
  ]),
);
/**
 * The ring centres sit above or below the mouth: the smile is the lower half around y = 70, the
 * frown the upper half around y = 110.
 */
const faces: [string, string, Inside][] = [
  ['good', '#43a047', ring(64, 70, 26, 34, true)],
  ['normal', '#fbc02d', rect(38, 84, 90, 92, 4)],
  ['bad', '#e53935', ring(64, 110, 26, 34, false)],
];
for (const [band_, color, mouth] of faces) {
  const ink = hex('#3e2723');
  save(
    icons,
    `smiley__${band_}.png`,
    render(128, 128, solid(CLEAR), [
      { inside: circle(64, 64, 60), color: hex(color) },
      { inside: circle(44, 48, 8), color: ink },
      { inside: circle(84, 48, 8), color: ink },
      { inside: mouth, color: ink },
    ]),
  );
}
