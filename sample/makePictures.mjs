/* eslint-disable no-bitwise */
// Draws the sample club's pictures (small PNGs) into sample/media/.
// Run with `node sample/makePictures.mjs`; the files are committed.
import {deflateSync} from 'node:zlib';
import {mkdirSync, writeFileSync} from 'node:fs';

const out = new URL('./media/', import.meta.url).pathname;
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

/** Encodes an RGB picture; `pixel(x, y)` gives [r, g, b]. */
function png(width, height, pixel) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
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

/** A department badge: a ring with a bar across. */
function badge(colour) {
  const c = hex(colour);
  return png(80, 80, (x, y) => {
    const d = Math.hypot(x - 40, y - 40);
    if (d > 30 && d < 37) {
      return c;
    }
    if (Math.abs(y - 40) < 6 && Math.abs(x - 40) < 22) {
      return c;
    }
    return [255, 255, 255];
  });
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

const badges = {
  'department-1': '#6d10b0',
  'department-2': '#d1495b',
  'department-3': '#00798c',
  'department-4': '#edae49',
  'department-5': '#30638e',
  'department-6': '#3c8d2f',
};
for (const [name, colour] of Object.entries(badges)) {
  writeFileSync(`${out}${name}.png`, badge(colour));
}
