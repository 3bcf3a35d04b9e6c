/* eslint-disable no-bitwise */
// Draws the sample club's pictures (small PNGs) into sample/media/, and the
// app's own drawn pictures (the gender tiles and the stand-in member picture)
// into src/Storage/. Run with `node sample/makePictures.mjs`; the files are
// committed.
import {deflateSync} from 'node:zlib';
import {mkdirSync, writeFileSync} from 'node:fs';

const out = new URL('./media/', import.meta.url).pathname;
const appPictures = new URL('../src/Storage/', import.meta.url).pathname;
mkdirSync(out, {recursive: true});

const crcTable = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Encodes a picture; `pixel(x, y)` gives [r, g, b], or [r, g, b, a] when
 * `alpha` is set.
 */
function png(width, height, pixel, {alpha = false} = {}) {
  const channels = alpha ? 4 : 3;
  const rows = Buffer.alloc((width * channels + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const colour = pixel(x, y);
      for (let c = 0; c < channels; c++) {
        rows[at++] = colour[c] ?? 255;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = text => [1, 3, 5].map(i => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** A head-and-shoulders silhouette on a coloured ground. */
function portrait(ground, figure) {
  const [bg, fg] = [hex(ground), hex(figure)];
  return png(96, 96, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
    const body = (x - 48) ** 2 / 34 ** 2 + (y - 100) ** 2 / 36 ** 2 < 1;
    return head || body ? fg : mix(bg, [255, 255, 255], y / 240);
  });
}

/** A landscape-like scene: sky, sun and hills. */
function scene(sky, sun, hill, width = 160, height = 200) {
  const [s, u, h] = [hex(sky), hex(sun), hex(hill)];
  return png(width, height, (x, y) => {
    const ridge = height * 0.62 + Math.sin(x / 17) * 14 + Math.cos(x / 7) * 4;
    if (y > ridge) {
      return mix(h, [20, 20, 30], (y - ridge) / height);
    }
    if ((x - width * 0.7) ** 2 + (y - height * 0.28) ** 2 < 18 ** 2) {
      return u;
    }
    return mix(s, [255, 255, 255], y / height);
  });
}

// Shapes in unit coordinates (0 to 1 across the picture), for the drawn
// symbols below. Each is a test of one point.
const circle = (cx, cy, r) => (u, v) => (u - cx) ** 2 + (v - cy) ** 2 < r * r;
const ellipse = (cx, cy, rx, ry) => (u, v) =>
  ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 < 1;
const rect = (x0, y0, x1, y1) => (u, v) => u > x0 && u < x1 && v > y0 && v < y1;
/** A stroke of width `w` from (x0, y0) to (x1, y1). */
const stroke = (x0, y0, x1, y1, w) => (u, v) => {
  const [dx, dy] = [x1 - x0, y1 - y0];
  const t = Math.max(
    0,
    Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(u - (x0 + t * dx), v - (y0 + t * dy)) < w / 2;
};
const polygon = points => (u, v) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
};
const any =
  (...shapes) =>
  (u, v) =>
    shapes.some(shape => shape(u, v));
const minus =
  (shape, ...holes) =>
  (u, v) =>
    shape(u, v) && !holes.some(hole => hole(u, v));
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({length: 10}, (_, k) => {
      const angle = -Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 ? inner : outer;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );

/**
 * Draws `size` square with 4x4 samples a pixel, so edges are smooth:
 * `colourAt(u, v)` gives the colour [r, g, b, a] of a point.
 */
function smooth(size, colourAt, options) {
  const n = 4;
  return png(
    size,
    size,
    (x, y) => {
      const sum = [0, 0, 0, 0];
      for (let i = 0; i < n; i++) {
        for (let j = 0; j < n; j++) {
          const [r, g, b, a = 255] = colourAt(
            (x + (i + 0.5) / n) / size,
            (y + (j + 0.5) / n) / size,
          );
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      }
      const alpha = sum[3] / (n * n);
      return sum[3] === 0
        ? [0, 0, 0, 0]
        : [
            Math.round(sum[0] / sum[3]),
            Math.round(sum[1] / sum[3]),
            Math.round(sum[2] / sum[3]),
            Math.round(alpha),
          ];
    },
    options,
  );
}

// The symbols of the departments, white on the badge's colour.
const symbols = {
  // Artist: a star.
  1: star(0.5, 0.52, 0.3, 0.13),
  // Model: a stills camera.
  2: any(
    minus(rect(0.2, 0.36, 0.8, 0.72), circle(0.5, 0.54, 0.13)),
    circle(0.5, 0.54, 0.08),
    rect(0.36, 0.29, 0.54, 0.37),
  ),
  // Dancer: a figure with raised arms.
  3: any(
    circle(0.5, 0.27, 0.07),
    stroke(0.5, 0.36, 0.5, 0.58, 0.08),
    stroke(0.5, 0.4, 0.3, 0.28, 0.06),
    stroke(0.5, 0.4, 0.72, 0.32, 0.06),
    stroke(0.5, 0.58, 0.36, 0.78, 0.07),
    stroke(0.5, 0.58, 0.66, 0.74, 0.07),
  ),
  // Producer: a film reel.
  4: minus(
    circle(0.5, 0.5, 0.3),
    circle(0.5, 0.5, 0.05),
    ...[0, 1, 2, 3, 4].map(k =>
      circle(
        0.5 + 0.17 * Math.cos((k * 2 * Math.PI) / 5 - Math.PI / 2),
        0.5 + 0.17 * Math.sin((k * 2 * Math.PI) / 5 - Math.PI / 2),
        0.065,
      ),
    ),
  ),
  // Director: a clapperboard.
  5: any(
    rect(0.22, 0.44, 0.78, 0.76),
    minus(
      polygon([
        [0.2, 0.4],
        [0.74, 0.26],
        [0.77, 0.35],
        [0.23, 0.49],
      ]),
      polygon([
        [0.33, 0.37],
        [0.41, 0.35],
        [0.36, 0.46],
        [0.28, 0.48],
      ]),
      polygon([
        [0.5, 0.33],
        [0.58, 0.31],
        [0.53, 0.42],
        [0.45, 0.44],
      ]),
    ),
  ),
  // Casting director: a megaphone.
  6: any(
    polygon([
      [0.25, 0.42],
      [0.7, 0.24],
      [0.7, 0.76],
      [0.25, 0.58],
    ]),
    rect(0.18, 0.42, 0.26, 0.58),
    stroke(0.36, 0.62, 0.42, 0.78, 0.07),
  ),
  // Executive producer: a briefcase.
  7: any(
    minus(rect(0.2, 0.38, 0.8, 0.74), rect(0.2, 0.52, 0.8, 0.55)),
    minus(rect(0.38, 0.28, 0.62, 0.4), rect(0.43, 0.32, 0.57, 0.4)),
  ),
  // Assistant director: a clipboard.
  8: any(
    minus(
      rect(0.26, 0.26, 0.74, 0.8),
      rect(0.34, 0.4, 0.66, 0.44),
      rect(0.34, 0.52, 0.66, 0.56),
      rect(0.34, 0.64, 0.56, 0.68),
    ),
    rect(0.4, 0.2, 0.6, 0.3),
  ),
  // Production manager: a calendar.
  9: any(
    minus(rect(0.22, 0.28, 0.78, 0.76), rect(0.26, 0.42, 0.74, 0.72)),
    ...[0, 1, 2].flatMap(col =>
      [0, 1].map(row =>
        rect(
          0.3 + col * 0.15,
          0.47 + row * 0.12,
          0.38 + col * 0.15,
          0.54 + row * 0.12,
        ),
      ),
    ),
    rect(0.32, 0.2, 0.37, 0.32),
    rect(0.63, 0.2, 0.68, 0.32),
  ),
  // Cinematographer: a film camera.
  10: any(
    rect(0.18, 0.44, 0.62, 0.72),
    circle(0.3, 0.33, 0.1),
    circle(0.51, 0.33, 0.1),
    polygon([
      [0.62, 0.54],
      [0.82, 0.44],
      [0.82, 0.72],
      [0.62, 0.62],
    ]),
  ),
  // Editor: scissors.
  11: any(
    minus(circle(0.33, 0.7, 0.1), circle(0.33, 0.7, 0.05)),
    minus(circle(0.67, 0.7, 0.1), circle(0.67, 0.7, 0.05)),
    stroke(0.38, 0.62, 0.68, 0.2, 0.06),
    stroke(0.62, 0.62, 0.32, 0.2, 0.06),
  ),
  // Music director: a note.
  12: any(
    ellipse(0.4, 0.7, 0.11, 0.08),
    rect(0.46, 0.24, 0.51, 0.7),
    polygon([
      [0.46, 0.22],
      [0.7, 0.32],
      [0.7, 0.42],
      [0.51, 0.34],
    ]),
  ),
  // Choreographer: two footprints.
  13: any(
    ellipse(0.38, 0.58, 0.08, 0.14),
    circle(0.38, 0.78, 0.05),
    ellipse(0.62, 0.4, 0.08, 0.14),
    circle(0.62, 0.6, 0.05),
  ),
  // Make-up artist: a lipstick.
  14: any(
    rect(0.4, 0.54, 0.6, 0.8),
    rect(0.43, 0.44, 0.57, 0.54),
    polygon([
      [0.43, 0.44],
      [0.43, 0.28],
      [0.57, 0.2],
      [0.57, 0.44],
    ]),
  ),
  // Costume designer: a hanger.
  15: any(
    minus(
      circle(0.5, 0.27, 0.08),
      circle(0.5, 0.27, 0.04),
      rect(0.4, 0.27, 0.5, 0.4),
    ),
    stroke(0.5, 0.35, 0.2, 0.62, 0.05),
    stroke(0.5, 0.35, 0.8, 0.62, 0.05),
    stroke(0.2, 0.62, 0.8, 0.62, 0.05),
  ),
  // Writer: a pen.
  16: any(
    polygon([
      [0.66, 0.2],
      [0.8, 0.34],
      [0.42, 0.72],
      [0.28, 0.58],
    ]),
    polygon([
      [0.28, 0.58],
      [0.42, 0.72],
      [0.2, 0.8],
    ]),
  ),
};

/** A department badge: its symbol in white on a round coloured ground. */
function badge(colour, symbol) {
  const ground = hex(colour);
  const disc = circle(0.5, 0.5, 0.46);
  return smooth(
    96,
    (u, v) => {
      if (!disc(u, v)) {
        return [255, 255, 255, 0];
      }
      return symbol(u, v)
        ? [255, 255, 255, 255]
        : [...mix(ground, [0, 0, 0], v * 0.25), 255];
    },
    {alpha: true},
  );
}

/** A member's figure: head and shoulders, with long hair or a dress when asked. */
function memberFigure({hair = false, dress = false} = {}) {
  return any(
    circle(0.5, 0.37, 0.15),
    ellipse(0.5, 0.95, 0.32, 0.3),
    ...(hair ? [ellipse(0.5, 0.42, 0.2, 0.24), rect(0.3, 0.42, 0.7, 0.6)] : []),
    ...(dress
      ? [
          polygon([
            [0.36, 0.66],
            [0.64, 0.66],
            [0.8, 1],
            [0.2, 1],
          ]),
        ]
      : []),
  );
}

/** A round tile with a figure on it, clear around the circle. */
function tile(ground, ink, shape, face) {
  const [bg, fg, skin] = [hex(ground), hex(ink), hex(face)];
  const disc = circle(0.5, 0.5, 0.48);
  const head = circle(0.5, 0.37, 0.15);
  return smooth(
    152,
    (u, v) => {
      if (!disc(u, v)) {
        return [255, 255, 255, 0];
      }
      if (
        head(u, v) &&
        !(v < 0.3 && shape(u, v - 0.04) && !head(u, v - 0.05))
      ) {
        return [...skin, 255];
      }
      return shape(u, v) ? [...fg, 255] : [...bg, 255];
    },
    {alpha: true},
  );
}

/** The stand-in picture of a member without one: a grey figure. */
function standIn(size) {
  const shape = memberFigure();
  return smooth(size, (u, v) =>
    shape(u, v) ? hex('#a7a7b3') : mix(hex('#e9e9ef'), [255, 255, 255], v / 3),
  );
}

const portraits = {
  'member-1': ['#f4d6e4', '#8c3b62'],
  'member-2': ['#d8e6f5', '#2f4f7a'],
  'member-3': ['#e6f5d8', '#4b6d2a'],
  'member-4': ['#f5ecd8', '#7a5a2f'],
  'member-5': ['#efd8f5', '#5e2f7a'],
  'member-6': ['#d8f5f0', '#2f7a6e'],
  'member-7': ['#f5d8d8', '#7a2f2f'],
  'member-8': ['#e0e0e0', '#3a3a3a'],
  'member-9': ['#fff2cc', '#8a6d00'],
  'member-10': ['#dde3ff', '#3340a0'],
  'member-11': ['#ffe0f0', '#a0336e'],
  'member-12': ['#e2f7e2', '#2f8a3c'],
};
for (const [name, [ground, figure]] of Object.entries(portraits)) {
  writeFileSync(`${out}${name}.png`, portrait(ground, figure));
}

const scenes = {
  'post-1': ['#87b5e8', '#ffd34d', '#3d6b35'],
  'post-2': ['#f2a65a', '#fff1b3', '#5b3a29'],
  'post-3': ['#2b2d5c', '#f0f0f0', '#1b1b2f'],
  'post-4': ['#a8e0d4', '#ff8a65', '#2e7d6b'],
  'post-5': ['#e8c1e8', '#ffffff', '#6d10b0'],
  'post-6': ['#c9e3ff', '#ffcf40', '#7a8c99'],
  'post-7': ['#ffd6a5', '#ff5e5b', '#3a506b'],
  'post-8': ['#b8f2e6', '#fffbbd', '#5e6472'],
};
for (const [name, [sky, sun, hill]] of Object.entries(scenes)) {
  writeFileSync(`${out}${name}.png`, scene(sky, sun, hill));
}

const badgeColours = [
  '#6d10b0',
  '#d1495b',
  '#00798c',
  '#edae49',
  '#30638e',
  '#3c8d2f',
  '#8c3b62',
  '#5e6472',
];
for (const [id, symbol] of Object.entries(symbols)) {
  writeFileSync(
    `${out}department-${id}.png`,
    badge(badgeColours[(id - 1) % badgeColours.length], symbol),
  );
}

// The sample club's placeholder picture (the build's 48-pixel one).
writeFileSync(`${out}placeholder-48.png`, standIn(48));

// The app's own pictures: the sign-up's gender tiles and the member picture
// shown where a member has none.
const tiles = {
  female: ['#fde4ef', '#b03a72', memberFigure({hair: true, dress: true})],
  male: ['#dfeafc', '#2f5fa0', memberFigure()],
  others: ['#e6f6e9', '#3c8d5a', memberFigure({hair: true})],
};
for (const [name, [ground, ink, shape]] of Object.entries(tiles)) {
  writeFileSync(
    `${appPictures}${name}.png`,
    tile(ground, ink, shape, '#f1c7a5'),
  );
}
writeFileSync(`${appPictures}user.png`, standIn(96));
