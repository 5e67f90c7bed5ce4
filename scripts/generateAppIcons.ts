// Draws the launcher icon, the adaptive icon's layers, the favicon and the splash picture from
// the white wordmark in assets/images/logo-verbose-negative.png and the theme's primary colour.
// Run after changing either: npx tsx scripts/generateAppIcons.ts

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

const root = join(__dirname, '..');
const brand = [0x85, 0x4f, 0xff] as const; // colorScheme.primary, #854FFF

type Image = { width: number; height: number; rgba: Uint8Array };

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Reads an 8-bit RGBA, non-interlaced PNG: all the wordmark needs. */
function decodePng(bytes: Buffer): Image {
  if (!bytes.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error('only 8-bit RGBA, non-interlaced PNGs are read');
      }
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? rgba[y * stride + x - 4]! : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? rgba[(y - 1) * stride + x - 4]! : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`unknown PNG filter ${filter}`);
      rgba[y * stride + x] = (line[x]! + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function encodePng({ width, height, rgba }: Image): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A square canvas, filled with `background` or transparent. */
function canvas(size: number, background?: readonly number[]): Image {
  const rgba = new Uint8Array(size * size * 4);
  if (background) for (let i = 0; i < rgba.length; i += 4) rgba.set([...background, 255], i);
  return { width: size, height: size, rgba };
}

/** The wordmark's symbol: its first run of drawn columns, trimmed to what is drawn. */
function symbolOf(wordmark: Image): Image {
  const drawn = (x: number, y: number) => wordmark.rgba[(y * wordmark.width + x) * 4 + 3]! > 0;
  const columnDrawn = (x: number) =>
    Array.from({ length: wordmark.height }, (_, y) => y).some((y) => drawn(x, y));
  let left = 0;
  while (left < wordmark.width && !columnDrawn(left)) left++;
  let right = left;
  while (right < wordmark.width && columnDrawn(right)) right++;
  const rows = Array.from({ length: wordmark.height }, (_, y) => y).filter((y) =>
    Array.from({ length: right - left }, (_, i) => left + i).some((x) => drawn(x, y)),
  );
  const top = rows[0] ?? 0;
  const height = (rows.at(-1) ?? 0) - top + 1;
  const width = right - left;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * wordmark.width + left) * 4;
    rgba.set(wordmark.rgba.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, rgba };
}

/**
 * Draws `mark` centred, its larger side `share` of the canvas, with box
 * filtering; `tint` replaces its colour and keeps its coverage.
 */
function drawCentred(target: Image, mark: Image, share: number, tint?: readonly number[]): void {
  const scale = Math.max(mark.width, mark.height) / (target.width * share);
  const width = Math.round(mark.width / scale);
  const height = Math.round(mark.height / scale);
  const left = Math.round((target.width - width) / 2);
  const top = Math.round((target.height - height) / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Average the source pixels this target pixel covers.
      const sum = [0, 0, 0, 0];
      let count = 0;
      for (let sy = Math.floor(y * scale); sy < Math.min(mark.height, (y + 1) * scale); sy++) {
        for (let sx = Math.floor(x * scale); sx < Math.min(mark.width, (x + 1) * scale); sx++) {
          const i = (sy * mark.width + sx) * 4;
          const alpha = mark.rgba[i + 3]!;
          for (let k = 0; k < 3; k++) sum[k]! += mark.rgba[i + k]! * alpha;
          sum[3]! += alpha;
          count++;
        }
      }
      const alpha = sum[3]! / Math.max(count, 1) / 255;
      if (alpha === 0) continue;
      const colour = tint ?? [0, 1, 2].map((k) => sum[k]! / Math.max(sum[3]!, 1));
      const i = ((top + y) * target.width + left + x) * 4;
      const below = target.rgba[i + 3]! / 255;
      const out = alpha + below * (1 - alpha);
      for (let k = 0; k < 3; k++) {
        target.rgba[i + k] = Math.round(
          (colour[k]! * alpha + target.rgba[i + k]! * below * (1 - alpha)) / out,
        );
      }
      target.rgba[i + 3] = Math.round(out * 255);
    }
  }
}

function write(name: string, image: Image): void {
  writeFileSync(join(root, 'assets', name), encodePng(image));
  console.log(`assets/${name}: ${image.width} × ${image.height}`);
}

if (require.main === module) {
  const wordmark = decodePng(
    readFileSync(join(root, 'assets', 'images', 'logo-verbose-negative.png')),
  );
  const symbol = symbolOf(wordmark);

  const icon = canvas(1024, brand);
  drawCentred(icon, symbol, 0.56);
  write('icon.png', icon);

  // The adaptive icon's mask keeps the middle 66 %: the symbol stays well inside it.
  const foreground = canvas(512);
  drawCentred(foreground, symbol, 0.4);
  write('android-icon-foreground.png', foreground);
  write('android-icon-background.png', canvas(512, brand));
  const monochrome = canvas(432);
  drawCentred(monochrome, symbol, 0.4, [255, 255, 255]);
  write('android-icon-monochrome.png', monochrome);

  const favicon = canvas(48, brand);
  drawCentred(favicon, symbol, 0.7);
  write('favicon.png', favicon);

  // Shown on the brand colour by the splash screen.
  const splash = canvas(1024);
  drawCentred(splash, wordmark, 0.7);
  write('splash-icon.png', splash);
}
