// Draws the apps' packaged pictures (tile images, backgrounds, drawer header) into
// apps/<name>/downloaded_assets/, and their launcher icons and splash picture into
// apps/<name>/icons/. Every picture is our own: simple shapes rendered from signed distance
// functions with anti-aliased edges, deterministic, and small in bytes. The two sample apps have
// pictures of their own; any other app gets its pictures drawn from its description: the native
// colour and the app's initials for the icons, each activity's icon glyph for its tile. Those are
// drawn only where the file is missing, so a maker's own pictures stay.
//
//   node scripts/make_images.mjs           write the pictures (then run gen_asset_manifest.mjs)
//   node scripts/make_images.mjs --check   fail when a sample app's picture differs from ours
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const require = createRequire(import.meta.url);
const opentype = require('opentype.js');
const { solidIconGlyphs } = require('./icon_glyphs.js');

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// A tiny canvas: RGBA floats in 0..1, shapes composited "over" with coverage from a distance.

function canvas(width, height) {
  return { width, height, px: new Float32Array(width * height * 4) };
}

const hex = (rgb, a = 1) => [
  ((rgb >> 16) & 0xff) / 255,
  ((rgb >> 8) & 0xff) / 255,
  (rgb & 0xff) / 255,
  a,
];

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (v) => Math.min(1, Math.max(0, v));

/** Fills every pixel with `shade(x, y)` (an RGBA colour), composited over what is there. */
function paint(c, shade) {
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) over(c, x, y, shade(x + 0.5, y + 0.5), 1);
  }
}

function over(c, x, y, color, coverage) {
  const a = color[3] * coverage;
  if (a <= 0) return;
  const i = (y * c.width + x) * 4;
  const da = c.px[i + 3];
  const outA = a + da * (1 - a);
  for (let k = 0; k < 3; k++) {
    c.px[i + k] = outA === 0 ? 0 : (color[k] * a + c.px[i + k] * da * (1 - a)) / outA;
  }
  c.px[i + 3] = outA;
}

/** Draws the region where `dist(x, y) < 0` in `fill` (a colour or a shader of x, y). */
function shape(c, dist, fill) {
  const shade = typeof fill === 'function' ? fill : () => fill;
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const d = dist(x + 0.5, y + 0.5);
      if (d > 1) continue;
      over(c, x, y, shade(x + 0.5, y + 0.5), clamp01(0.5 - d));
    }
  }
}

// Signed distances, in pixels.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
function roundBox(cx, cy, hw, hh, r) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : clamp01((px * dx + py * dy) / len2);
    return Math.hypot(px - dx * t, py - dy * t) - w / 2;
  };
}
/** A convex or concave polygon (even-odd), points as [x, y]. */
function polygon(points) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  };
}
const union =
  (...ds) =>
  (x, y) =>
    Math.min(...ds.map((d) => d(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

function linear(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

function radial(cx, cy, r, from, to) {
  return (x, y) => mix(from, to, clamp01(Math.hypot(x - cx, y - cy) / r));
}

/** A reproducible random sequence (mulberry32). */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function star(cx, cy, outer, inner, points, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---------------------------------------------------------------------------------------------
// Encoders. Colours are quantised to a few levels per channel where a picture is flat, which
// keeps the PNGs small; smooth backgrounds go to JPEG.

function toBytes(c, { opaque, levels = 256 }) {
  const out = Buffer.alloc(c.width * c.height * 4);
  const q = (v) => Math.round(Math.round(clamp01(v) * (levels - 1)) * (255 / (levels - 1)));
  for (let i = 0; i < c.width * c.height; i++) {
    const a = opaque ? 1 : c.px[i * 4 + 3];
    out[i * 4] = q(c.px[i * 4]);
    out[i * 4 + 1] = q(c.px[i * 4 + 1]);
    out[i * 4 + 2] = q(c.px[i * 4 + 2]);
    out[i * 4 + 3] = Math.round(clamp01(a) * 255);
  }
  return out;
}

function png(c, { opaque = true, levels } = {}) {
  const image = new PNG({
    width: c.width,
    height: c.height,
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
  });
  image.data = toBytes(c, { opaque, levels });
  return PNG.sync.write(image, {
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
  });
}

function jpg(c, quality) {
  return jpeg.encode(
    { data: toBytes(c, { opaque: true }), width: c.width, height: c.height },
    quality,
  ).data;
}

// ---------------------------------------------------------------------------------------------
// The pictures. Tiles are drawn at 200 x 200 (shown in a 100 x 100 circle on dense screens).

const S = 200;
const WHITE = hex(0xffffff);

function reels() {
  // A film reel over a warm sunset.
  const c = canvas(S, S);
  paint(c, linear(0, 0, S, S, hex(0xff9a5a), hex(0xc2185b)));
  shape(c, circle(100, 100, 62), hex(0xffffff, 0.95));
  const holes = [0, 1, 2, 3, 4].map((i) => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return circle(100 + 34 * Math.cos(a), 100 + 34 * Math.sin(a), 13);
  });
  shape(c, union(...holes, circle(100, 100, 7)), hex(0xd84a6f));
  // The film running off the reel.
  shape(
    c,
    polygon([
      [104, 150],
      [200, 146],
      [200, 176],
      [104, 162],
    ]),
    hex(0xffffff, 0.95),
  );
  return png(c, { levels: 48 });
}

function members() {
  // Two people over deep teal.
  const c = canvas(S, S);
  paint(c, radial(70, 50, 210, hex(0x4dd0c0), hex(0x00606a)));
  const back = hex(0xffffff, 0.55);
  shape(c, circle(128, 78, 22), back);
  shape(c, roundBox(128, 140, 38, 32, 30), back);
  shape(c, circle(86, 88, 26), WHITE);
  shape(c, roundBox(86, 158, 46, 38, 36), WHITE);
  return png(c, { levels: 64 });
}

function uncensored() {
  // A bold burst over violet and red.
  const c = canvas(S, S);
  paint(c, linear(0, S, S, 0, hex(0x5e35b1), hex(0xe53950)));
  shape(c, star(100, 100, 78, 50, 12, 0), hex(0xffd54f));
  shape(c, star(100, 100, 48, 22, 5), hex(0xb0245c));
  return png(c, { levels: 32 });
}

function links() {
  // Two chain links on a transparent ground: the tile's surface colour shows through.
  const c = canvas(S, S);
  const link = (cx, cy) => subtract(roundBox(cx, cy, 46, 26, 26), roundBox(cx, cy, 32, 12, 12));
  const rotate = (d, a) => (x, y) => {
    const dx = x - 100;
    const dy = y - 100;
    return d(100 + dx * Math.cos(a) + dy * Math.sin(a), 100 - dx * Math.sin(a) + dy * Math.cos(a));
  };
  shape(
    c,
    rotate(link(70, 100), Math.PI / 4),
    linear(40, 160, 100, 100, hex(0x1e88e5), hex(0x26c6da)),
  );
  shape(
    c,
    rotate(link(130, 100), Math.PI / 4),
    linear(100, 100, 160, 40, hex(0xad2c6a), hex(0xf06292)),
  );
  return png(c, { opaque: false, levels: 32 });
}

function shop() {
  // A shopping bag over fresh green.
  const c = canvas(S, S);
  paint(c, linear(0, 0, 0, S, hex(0x9be15d), hex(0x00a86b)));
  shape(c, ring(100, 78, 26, 9), hex(0x0b5d3b));
  shape(c, roundBox(100, 122, 54, 46, 10), WHITE);
  shape(c, union(circle(80, 104, 5), circle(120, 104, 5)), hex(0x0b5d3b));
  return png(c, { levels: 32 });
}

function chat() {
  // Speech bubbles over sky blue (a photo-like gradient, hence JPEG).
  const c = canvas(S, S);
  paint(c, radial(60, 40, 240, hex(0x8fd3ff), hex(0x3949ab)));
  shape(
    c,
    union(
      roundBox(96, 90, 62, 44, 30),
      polygon([
        [60, 120],
        [52, 158],
        [92, 128],
      ]),
    ),
    WHITE,
  );
  const dots = [70, 96, 122].map((x) => circle(x, 90, 8));
  shape(c, union(...dots), hex(0x3f51b5));
  shape(
    c,
    union(
      roundBox(150, 150, 30, 20, 16),
      polygon([
        [164, 160],
        [176, 184],
        [150, 166],
      ]),
    ),
    hex(0xffffff, 0.7),
  );
  return jpg(c, 82);
}

function dashboardBackground() {
  // Soft pastel light with a few blurred circles, pale enough for black captions.
  const w = 360;
  const h = 780;
  const c = canvas(w, h);
  paint(c, linear(0, 0, w, h, hex(0xfbeef5), hex(0xeef1fb)));
  const next = random(1758058875);
  const tints = [0xf8bbd9, 0xc5cae9, 0xb2ebf2, 0xffe0b2];
  for (let i = 0; i < 9; i++) {
    const cx = next() * w;
    const cy = next() * h;
    const r = 40 + next() * 90;
    const tint = hex(tints[i % tints.length]);
    const soft = (x, y) => [
      ...tint.slice(0, 3),
      0.35 * (1 - clamp01(Math.hypot(x - cx, y - cy) / r)),
    ];
    shape(c, circle(cx, cy, r), soft);
  }
  return jpg(c, 70);
}

function drawerHeader() {
  // The drawer header sits behind the white app name: a dark berry band with soft tiles.
  const w = 480;
  const h = 270;
  const c = canvas(w, h);
  paint(c, linear(0, 0, w, h, hex(0x851f51), hex(0xad2c6a)));
  const next = random(1757629985);
  for (let i = 0; i < 7; i++) {
    const cx = 120 + next() * 360;
    const cy = next() * 200;
    const r = 24 + next() * 40;
    shape(c, circle(cx, cy, r), hex(0xffffff, 0.08 + next() * 0.1));
  }
  shape(c, ring(400, 70, 46, 10), hex(0xf06292, 0.6));
  return png(c, { levels: 24 });
}

// The app's mark: a dashboard of four round tiles, one of them lifted. `size` is the side of
// the square the mark fills.
function mark(c, cx, cy, size, color, accent = color) {
  const r = size * 0.2;
  const d = size * 0.26;
  shape(c, circle(cx - d, cy - d, r), accent);
  shape(
    c,
    union(circle(cx + d, cy - d, r), circle(cx - d, cy + d, r), circle(cx + d, cy + d, r)),
    color,
  );
}

const ICON = 1024;
const BERRY = hex(0xad2c6a);
const PINK = hex(0xf06292);
// Opaque, so that resizing the transparent layers leaves no grey fringe.
const PALE = hex(0xfce4ec);

function appIcon() {
  // The store and iOS icon: opaque, the app bar's pink deepening to berry.
  const c = canvas(ICON, ICON);
  paint(c, linear(0, 0, ICON, ICON, PINK, BERRY));
  mark(c, 512, 512, 660, PALE, WHITE);
  return png(c, { levels: 64 });
}

// Android's adaptive icon shows the middle 72 of 108 units, cut by the launcher's mask (often a
// circle), so the mark keeps inside a circle of a third of the side.
function adaptiveForeground() {
  const c = canvas(ICON, ICON);
  mark(c, 512, 512, 430, PALE, WHITE);
  return png(c, { opaque: false, levels: 32 });
}

function adaptiveMonochrome() {
  // Themed icons (Android 13+) tint this shape; only its alpha counts.
  const c = canvas(ICON, ICON);
  mark(c, 512, 512, 430, WHITE);
  return png(c, { opaque: false, levels: 8 });
}

function splashIcon() {
  // Centred on the pink splash background.
  const c = canvas(512, 512);
  mark(c, 256, 256, 340, PALE, WHITE);
  return png(c, { opaque: false, levels: 32 });
}

// Ember Lounge, the second app: warm light on a dark ground.
const EMBER = hex(0xff8a3d);
const GLOW = hex(0xffb27a);
const NIGHT = hex(0x171412);

function emberMenu() {
  // A plate with fork and knife over glowing orange.
  const c = canvas(S, S);
  paint(c, radial(80, 60, 220, hex(0xffb27a), hex(0xb85c1e)));
  shape(c, circle(100, 100, 54), hex(0xfff3e8));
  shape(c, ring(100, 100, 38, 4), hex(0xe0b894));
  shape(
    c,
    union(segment(40, 52, 40, 150, 7), segment(30, 52, 30, 82, 4), segment(50, 52, 50, 82, 4)),
    NIGHT,
  );
  shape(c, union(segment(160, 52, 160, 150, 7), roundBox(163, 72, 6, 22, 5)), NIGHT);
  return png(c, { levels: 48 });
}

function emberBooking() {
  // A calendar page with one day marked, over deep teal.
  const c = canvas(S, S);
  paint(c, linear(0, 0, S, S, hex(0x26a69a), hex(0x004d40)));
  shape(c, roundBox(100, 106, 58, 52, 10), hex(0xfff3e8));
  shape(c, roundBox(100, 66, 58, 14, 8), EMBER);
  shape(c, union(segment(72, 44, 72, 62, 8), segment(128, 44, 128, 62, 8)), NIGHT);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const dot = circle(66 + col * 23, 98 + row * 22, 6);
      shape(c, dot, row === 1 && col === 2 ? EMBER : hex(0x4e3d33, 0.55));
    }
  }
  return png(c, { levels: 48 });
}

function emberEvents() {
  // A note over violet stage light.
  const c = canvas(S, S);
  paint(c, radial(130, 40, 230, hex(0xb39ddb), hex(0x311b92)));
  shape(c, union(circle(76, 140, 20), circle(136, 126, 20)), GLOW);
  shape(c, union(segment(93, 140, 93, 58, 9), segment(153, 126, 153, 44, 9)), GLOW);
  shape(
    c,
    polygon([
      [89, 54],
      [157, 38],
      [157, 62],
      [89, 78],
    ]),
    GLOW,
  );
  return png(c, { levels: 48 });
}

function emberAboutBackground() {
  // Embers rising in the dark: the about page darkens it further for its white text.
  const w = 360;
  const h = 780;
  const c = canvas(w, h);
  paint(c, linear(0, 0, 0, h, hex(0x0f0d0c), hex(0x3a1d0c)));
  const next = random(1766000300);
  for (let i = 0; i < 40; i++) {
    const cx = next() * w;
    const cy = h * (0.35 + 0.65 * next());
    const r = 3 + next() * 10;
    const tint = next() < 0.5 ? EMBER : GLOW;
    shape(c, circle(cx, cy, r), [...tint.slice(0, 3), 0.35 + 0.5 * next()]);
  }
  return jpg(c, 72);
}

// Ember Lounge's mark: a flame of two layers.
function flame(c, cx, cy, size, outer, inner) {
  const u = size / 100;
  const drop = (s) =>
    union(
      circle(cx, cy + 18 * u * s, 30 * u * s),
      polygon([
        [cx - 29 * u * s, cy + 10 * u * s],
        [cx, cy - 48 * u * s],
        [cx + 29 * u * s, cy + 10 * u * s],
      ]),
    );
  shape(c, drop(1), outer);
  shape(c, drop(0.55), inner);
}

function emberAppIcon() {
  const c = canvas(ICON, ICON);
  paint(c, radial(512, 420, 760, hex(0x3a1d0c), NIGHT));
  flame(c, 512, 540, 560, EMBER, GLOW);
  return png(c, { levels: 64 });
}

function emberAdaptiveForeground() {
  const c = canvas(ICON, ICON);
  flame(c, 512, 540, 380, EMBER, GLOW);
  return png(c, { opaque: false, levels: 32 });
}

function emberAdaptiveMonochrome() {
  const c = canvas(ICON, ICON);
  flame(c, 512, 540, 380, WHITE, hex(0xffffff, 0.5));
  return png(c, { opaque: false, levels: 8 });
}

function emberSplashIcon() {
  const c = canvas(512, 512);
  flame(c, 256, 270, 300, EMBER, GLOW);
  return png(c, { opaque: false, levels: 32 });
}

export const PICTURES = {
  'apps/brisel/downloaded_assets/website_1757623715_351dcb9ecc/file_1758047285951.png': reels,
  'apps/brisel/downloaded_assets/website_1757617360_2d7cefbf86/file_1757623642361.png': members,
  'apps/brisel/downloaded_assets/website_1757617580_9cc09b1078/file_1757702296794.png': uncensored,
  'apps/brisel/downloaded_assets/website_1757701959_55b68830da/file_1757784126373.png': links,
  'apps/brisel/downloaded_assets/website_1758046964_7d470b5452/file_1758047269230.png': shop,
  'apps/brisel/downloaded_assets/website_1758047584_e83c75922e/file_1758047778394.jpg': chat,
  'apps/brisel/downloaded_assets/file_1758058875895.jpeg': dashboardBackground,
  'apps/brisel/downloaded_assets/file_1757629985268.png': drawerHeader,
  'apps/brisel/icons/app_icon.png': appIcon,
  'apps/brisel/icons/adaptive_icon_foreground.png': adaptiveForeground,
  'apps/brisel/icons/adaptive_icon_monochrome.png': adaptiveMonochrome,
  'apps/brisel/icons/splash_icon.png': splashIcon,
  'apps/ember/downloaded_assets/website_1766000001_a1b2c3d4e5/file_1766000011111.png': emberMenu,
  'apps/ember/downloaded_assets/website_1766000102_b2c3d4e5f6/file_1766000122222.png': emberBooking,
  'apps/ember/downloaded_assets/website_1766000203_c3d4e5f6a7/file_1766000233333.png': emberEvents,
  'apps/ember/downloaded_assets/file_1766000300000.jpeg': emberAboutBackground,
  'apps/ember/icons/app_icon.png': emberAppIcon,
  'apps/ember/icons/adaptive_icon_foreground.png': emberAdaptiveForeground,
  'apps/ember/icons/adaptive_icon_monochrome.png': emberAdaptiveMonochrome,
  'apps/ember/icons/splash_icon.png': emberSplashIcon,
};

// ---------------------------------------------------------------------------------------------
// Any other app: pictures from its description.

let fonts;
/** The app's bold text face and its icon font, as the runtime packs them. */
function loadFonts() {
  const load = (name) => {
    const bytes = readFileSync(require.resolve(name));
    return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  };
  fonts ??= {
    text: load('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
    icons: load(
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
    ),
  };
  return fonts;
}

/** A glyph run's outline as closed rings of points (curves flattened). */
function outlineRings(path) {
  const rings = [];
  let ring = [];
  let at = [0, 0];
  const steps = 8;
  for (const c of path.commands) {
    if (c.type === 'M') {
      if (ring.length > 2) rings.push(ring);
      ring = [[c.x, c.y]];
    } else if (c.type === 'L') {
      ring.push([c.x, c.y]);
    } else if (c.type === 'Q') {
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        ring.push([
          u * u * at[0] + 2 * u * t * c.x1 + t * t * c.x,
          u * u * at[1] + 2 * u * t * c.y1 + t * t * c.y,
        ]);
      }
    } else if (c.type === 'C') {
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        ring.push([
          u * u * u * at[0] + 3 * u * u * t * c.x1 + 3 * u * t * t * c.x2 + t * t * t * c.x,
          u * u * u * at[1] + 3 * u * u * t * c.y1 + 3 * u * t * t * c.y2 + t * t * t * c.y,
        ]);
      }
    } else if (c.type === 'Z') {
      if (ring.length > 2) rings.push(ring);
      ring = [];
      continue;
    }
    at = ring[ring.length - 1] ?? at;
  }
  if (ring.length > 2) rings.push(ring);
  return rings;
}

/** The signed distance to rings filled even-odd (a glyph with its holes). */
function filledRings(rings) {
  const edges = rings.flatMap((r) => r.map((p, i) => [r[(i + r.length - 1) % r.length], p]));
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (const [[ax, ay], [bx, by]] of edges) {
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      const dx = bx - ax;
      const dy = by - ay;
      const len2 = dx * dx + dy * dy;
      const t = len2 === 0 ? 0 : clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
      d = Math.min(d, Math.hypot(x - ax - dx * t, y - ay - dy * t));
    }
    return inside ? -d : d;
  };
}

/** `text` in `font`, its ink centred on (cx, cy) and at most `size` wide and high. */
function textShape(font, text, cx, cy, size) {
  const probe = font.getPath(text, 0, 0, 100).getBoundingBox();
  const scale = size / Math.max(probe.x2 - probe.x1, probe.y2 - probe.y1, 1);
  const path = font.getPath(text, 0, 0, 100 * scale);
  const box = path.getBoundingBox();
  const dx = cx - (box.x1 + box.x2) / 2;
  const dy = cy - (box.y1 + box.y2) / 2;
  const rings = outlineRings(path).map((r) => r.map(([x, y]) => [x + dx, y + dy]));
  // Only the pixels near the ink are measured; the rest is far outside.
  const inBox = roundBox(cx, cy, (box.x2 - box.x1) / 2 + 2, (box.y2 - box.y1) / 2 + 2, 0);
  const exact = filledRings(rings);
  return (x, y) => {
    const outside = inBox(x, y);
    return outside > 1 ? outside : exact(x, y);
  };
}

/** The app's initials: the first letters of its name's first two words. */
export function initialsOf(appName) {
  const words = appName.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  return (
    words
      .slice(0, 2)
      .map((w) => [...w][0])
      .join('')
      .toUpperCase() || '?'
  );
}

const rgbOf = (text) => Number.parseInt(text.replace('#', ''), 16);

/** `rgb` made lighter (t > 0, towards white) or darker (t < 0, towards black). */
function shade(rgb, t) {
  const base = hex(rgb);
  return mix(base, t > 0 ? WHITE : hex(0x000000), Math.abs(t));
}

/** A hue turned by `turns` (0..1), for telling the tiles apart. */
function turned(rgb, turns) {
  const [r, g, b] = hex(rgb);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d + 6) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h /= 6;
  }
  const sat = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  const nh = (h + turns) % 1;
  const c = (1 - Math.abs(2 * l - 1)) * sat;
  const x = c * (1 - Math.abs(((nh * 6) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.floor(nh * 6) % 6];
  const to = (v) => Math.round(clamp01(v + m) * 255);
  return (to(r1) << 16) | (to(g1) << 8) | to(b1);
}

/** Every picture an app's description names, drawn from the description: path → draw(). */
export function describedPictures(description) {
  const { text, icons } = loadFonts();
  const glyphs = solidIconGlyphs();
  const color = rgbOf(description.native?.primaryColor ?? '#3F51B5');
  const initials = initialsOf(description.identity?.appName ?? '');
  const pictures = {};
  const native = description.native ?? {};

  pictures[native.icon] = () => {
    const c = canvas(ICON, ICON);
    paint(c, linear(0, 0, ICON, ICON, shade(color, 0.25), shade(color, -0.25)));
    shape(c, textShape(text, initials, 512, 512, 440), WHITE);
    return png(c, { levels: 64 });
  };
  const layer = (fill, levels) => () => {
    const c = canvas(ICON, ICON);
    // Inside the adaptive icon's safe circle.
    shape(c, textShape(text, initials, 512, 512, 300), fill);
    return png(c, { opaque: false, levels });
  };
  pictures[native.adaptiveIcon?.foregroundImage] = layer(WHITE, 32);
  pictures[native.adaptiveIcon?.monochromeImage] = layer(WHITE, 8);
  pictures[native.splash?.image] = () => {
    const c = canvas(512, 512);
    shape(c, textShape(text, initials, 256, 256, 200), WHITE);
    return png(c, { opaque: false, levels: 32 });
  };

  const activities = Array.isArray(description.activities) ? description.activities : [];
  activities.forEach((activity, i) => {
    const icon = activity.icon;
    const codePoint = typeof icon === 'string' ? glyphs[icon] : icon?.codePoint;
    const tint = turned(color, (i * 0.13) % 1);
    for (const element of Object.values(activity.dashboardWidgets ?? {})) {
      if (element?.kind !== 'image' || typeof element.image !== 'string') continue;
      pictures[element.image] = () => {
        const c = canvas(S, S);
        paint(c, radial(60, 40, 240, shade(tint, 0.3), shade(tint, -0.2)));
        if (codePoint) {
          shape(c, textShape(icons, String.fromCodePoint(codePoint), 100, 100, 96), WHITE);
        }
        return png(c, { levels: 48 });
      };
    }
    if (typeof activity.backgroundImage === 'string') {
      pictures[activity.backgroundImage] = () => {
        const c = canvas(360, 780);
        paint(c, linear(0, 0, 360, 780, shade(color, 0.92), shade(tint, 0.8)));
        return jpg(c, 70);
      };
    }
  });
  if (typeof description.drawer?.headerImage === 'string') {
    pictures[description.drawer.headerImage] = () => {
      const c = canvas(480, 270);
      paint(c, linear(0, 0, 480, 270, shade(color, -0.3), hex(color)));
      return png(c, { levels: 24 });
    };
  }
  delete pictures.undefined;
  return pictures;
}

const SAMPLE_APPS = new Set(
  Object.keys(PICTURES).map((path) => path.split('/').slice(0, 2).join('/')),
);

/**
 * Draws the pictures the description in `appDir` names that are not there yet; returns the
 * files written. The sample apps' own pictures are left to PICTURES.
 */
export function drawMissingPictures(appDir) {
  const description = JSON.parse(readFileSync(join(appDir, 'app.description.json'), 'utf8'));
  const written = [];
  for (const [path, draw] of Object.entries(describedPictures(description))) {
    const file = join(appDir, path);
    if (existsSync(file)) continue;
    const bytes = draw();
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written.push({ file, bytes: bytes.length });
  }
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const check = process.argv.includes('--check');
  let stale = false;
  for (const [path, draw] of Object.entries(PICTURES)) {
    const file = join(ROOT, path);
    const bytes = draw();
    let current;
    try {
      current = readFileSync(file);
    } catch {
      current = undefined;
    }
    const same = current !== undefined && Buffer.compare(current, bytes) === 0;
    if (check) {
      if (!same) {
        console.error(`${path} differs from what scripts/make_images.mjs draws`);
        stale = true;
      }
    } else if (!same) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(`Wrote ${relative(ROOT, file)} (${bytes.length} bytes)`);
    }
  }
  if (!check) {
    for (const name of readdirSync(join(ROOT, 'apps')).sort()) {
      const appDir = join(ROOT, 'apps', name);
      if (SAMPLE_APPS.has(`apps/${name}`) || !existsSync(join(appDir, 'app.description.json'))) {
        continue;
      }
      for (const { file, bytes } of drawMissingPictures(appDir)) {
        console.log(`Wrote ${relative(ROOT, file)} (${bytes} bytes)`);
      }
    }
  }
  if (stale) process.exit(1);
}
