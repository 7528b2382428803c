/**
 * Renders the app's pictures from their SVG sources.
 *
 *   npm run render-images
 *
 * Every name of APP_IMAGE_FILES has a source src/assets/images/src/<name>.svg; the picture is written to
 * src/assets/images/<file>. A ".png" file is one still frame. A ".gif" file is animated: its source
 * animates with SMIL (<animate>/<animateTransform> with `values`, linear, looping), so it plays in a
 * browser as it is, and here it is sampled frame by frame and written as a looping GIF.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { APP_IMAGE_FILES } from '../src/theme/appImageFiles';

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const imagesDir = fileURLToPath(new URL('../src/assets/images/', import.meta.url));
const sourcesDir = join(imagesDir, 'src');
/**
 * The same count for any duration: a longer animation gets longer frame delays, not more frames.
 */
const GIF_FRAMES = 24;

/**
 * `rgba` holds four bytes a pixel, row by row, so its length is width × height × 4.
 */
interface Frame {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/**
 * System fonts stay off so that the pictures do not depend on what the machine has installed.
 */
function render(svg: string): Frame {
  const image = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, rgba: new Uint8Array(image.pixels) };
}

function renderPng(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render().asPng();
}

// ---- SMIL sampling -------------------------------------------------------------------------------

const ANIMATION = /<(animate|animateTransform)\b([^>]*?)\/>/g;

function attribute(attrs: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];
}

/**
 * A missing, zero or unreadable duration counts as 1, so sample() never divides by zero.
 */
function seconds(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/**
 * The longest animation sets the length of the loop. Shorter ones repeat inside it through the
 * modulo in sample(), and join up at the loop's end only if their duration divides it evenly.
 */
function longestDuration(svg: string): number {
  let longest = 0;
  for (const match of svg.matchAll(ANIMATION)) longest = Math.max(longest, seconds(attribute(match[2] ?? '', 'dur')));
  return longest || 1;
}

/** The animated value at `time`, interpolated linearly between equally spaced `values`. */
function sample(values: string, dur: number, time: number): string {
  const steps = values.split(';').map((step) =>
    step
      .trim()
      .split(/[\s,]+/)
      .map(Number),
  );
  // A single value has no segment to interpolate, and the index below would become -1.
  if (steps.length === 1) return (steps[0] ?? []).join(' ');
  // With values "0;10;0", dur 2 and time 0.5, progress is 0.25 × 2 = 0.5: index 0, t 0.5, result
  // 5.
  const progress = ((time % dur) / dur) * (steps.length - 1);
  const index = Math.min(Math.floor(progress), steps.length - 2);
  const from = steps[index] ?? [];
  const to = steps[index + 1] ?? from;
  const t = progress - index;
  return from.map((value, i) => +(value + ((to[i] ?? value) - value) * t).toFixed(4)).join(' ');
}

/**
 * Freezes every animation of the source at `time`: each animation element is dropped and its value is
 * written onto the element that holds it (that element carries no static value of the same attribute).
 */
function frameAt(svg: string, time: number): string {
  // Matches an opening tag with its animations directly after it, before any other child; the
  // element's content and closing tag stay untouched.
  const holder = /<([a-zA-Z]+)\b([^>]*)>((?:\s*<animate(?:Transform)?\b[^>]*\/>)+)/g;
  return svg.replace(holder, (_whole, tag: string, attrs: string, animations: string) => {
    const frozen: string[] = [];
    for (const match of animations.matchAll(ANIMATION)) {
      const kind = match[1];
      const own = match[2] ?? '';
      const name = attribute(own, 'attributeName') ?? '';
      const value = sample(attribute(own, 'values') ?? '', seconds(attribute(own, 'dur')), time);
      const type = attribute(own, 'type') ?? 'translate';
      // A "rotate" with values "0 12 12;360 12 12" and dur "2s" becomes transform="rotate(90 12
      // 12)" at 0.5 s.
      frozen.push(kind === 'animateTransform' ? `transform="${type}(${value})"` : `${name}="${value}"`);
    }
    return `<${tag}${attrs} ${frozen.join(' ')}>`;
  });
}

// ---- GIF encoding --------------------------------------------------------------------------------

const TRANSPARENT = 0;

/** Up to 255 colours, the most common of all frames' opaque pixels (15-bit buckets), plus transparency. */
function buildPalette(frames: readonly Frame[]): number[][] {
  const counts = new Map<number, number>();
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      if ((rgba[i + 3] ?? 0) < 128) continue;
      // Five bits a channel: (255, 128, 0) falls into bucket 31, 16, 0, which comes back below as
      // the bucket's middle, (252, 132, 4).
      const key = (((rgba[i] ?? 0) >> 3) << 10) | (((rgba[i + 1] ?? 0) >> 3) << 5) | ((rgba[i + 2] ?? 0) >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const common = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255);
  const colours = common.map(([key]) => [((key >> 10) & 31) * 8 + 4, ((key >> 5) & 31) * 8 + 4, (key & 31) * 8 + 4]);
  // Index 0 is kept for TRANSPARENT, which is why only 255 colours are taken.
  return [[0, 0, 0], ...colours];
}

function indexFrame(frame: Frame, palette: readonly number[][]): Uint8Array {
  // Caches the palette search by exact colour, since neighbouring pixels often repeat.
  const nearest = new Map<number, number>();
  const indices = new Uint8Array(frame.width * frame.height);
  const { rgba } = frame;
  for (let p = 0; p < indices.length; p += 1) {
    const i = p * 4;
    // The same alpha limit as in buildPalette, so every pixel looked up below has had its colour
    // counted there.
    if ((rgba[i + 3] ?? 0) < 128) {
      indices[p] = TRANSPARENT;
      continue;
    }
    const r = rgba[i] ?? 0;
    const g = rgba[i + 1] ?? 0;
    const b = rgba[i + 2] ?? 0;
    const key = (r << 16) | (g << 8) | b;
    let best = nearest.get(key);
    if (best === undefined) {
      // The search starts at 1 so that an opaque pixel never lands on the transparent entry.
      best = 1;
      let bestDistance = Infinity;
      for (let c = 1; c < palette.length; c += 1) {
        const [pr = 0, pg = 0, pb = 0] = palette[c] ?? [];
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (distance < bestDistance) {
          bestDistance = distance;
          best = c;
        }
      }
      nearest.set(key, best);
    }
    indices[p] = best;
  }
  return indices;
}

/** GIF's variable-width LZW over 8-bit indices, packed into 255-byte sub-blocks. */
function lzw(indices: Uint8Array): number[] {
  // The codes after the 256 literals: clear, end, then new sequences from 258, which need 9 bits
  // from the start.
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let width = 9;
  const emit = (code: number): void => {
    // Codes are packed lowest bit first; fewer than 8 bits remain between calls, so a 12-bit code
    // fits easily.
    buffer |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(buffer & 255);
      buffer >>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = 258;
  emit(clear);
  let prefix = indices[0] ?? 0;
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i] ?? 0;
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits. The clear code must go out at the old width, before the reset,
    // because the decoder still reads at that width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = 258;
      width = 9;
    } else {
      table.set(key, next);
      // The decoder's table runs one entry behind, so the width grows when code 512 is assigned,
      // not when 511 is.
      if (next === 1 << width && width < 12) width += 1;
      next += 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(buffer & 255);
  // Each sub-block starts with its length, and a zero length ends the image data.
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

/**
 * The first frame's size becomes the canvas, so the frames are expected to share one size.
 */
function encodeGif(frames: readonly Frame[], delayCentiseconds: number): Buffer {
  const first = frames[0];
  if (!first) throw new Error('A GIF needs at least one frame');
  const palette = buildPalette(frames);
  const word = (value: number): number[] => [value & 255, (value >> 8) & 255];
  const out: number[] = [...Buffer.from('GIF89a'), ...word(first.width), ...word(first.height), 0xf7, 0, 0];
  // The header byte 0xf7 announces a 256-colour table, so a shorter palette is padded with black.
  for (let c = 0; c < 256; c += 1) out.push(...(palette[c] ?? [0, 0, 0]));
  // The looping extension; its count of 0 means repeat for ever.
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  for (const frame of frames) {
    // Disposal "restore to background" and a transparent index, so each frame replaces the last.
    out.push(0x21, 0xf9, 0x04, 0x09, ...word(delayCentiseconds), TRANSPARENT, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(frame.width), ...word(frame.height), 0);
    // The 8 is the minimum code size and must agree with the clear code 256 in lzw().
    out.push(8, ...lzw(indexFrame(frame, palette)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

function renderGif(svg: string): Buffer {
  const duration = longestDuration(svg);
  // The loop's end is not sampled, since it is the same moment as its start.
  const frames = Array.from({ length: GIF_FRAMES }, (_, i) => render(frameAt(svg, (duration * i) / GIF_FRAMES)));
  // GIF delays are whole centiseconds: 2 s over 24 frames gives 8.33, rounded to 8, so the loop
  // lasts 1.92 s. Many browsers slow down delays below 2.
  return encodeGif(frames, Math.max(2, Math.round((duration * 100) / GIF_FRAMES)));
}

// ---- main ----------------------------------------------------------------------------------------

function main(): void {
  const names = Object.keys(APP_IMAGE_FILES) as (keyof typeof APP_IMAGE_FILES)[];
  const stray = readdirSync(sourcesDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -4))
    .filter((name) => !(name in APP_IMAGE_FILES));
  // Checked before anything is written. The opposite case, a name without a source, fails in
  // readFileSync, after earlier pictures are already replaced.
  if (stray.length > 0) throw new Error(`SVG sources with no picture name: ${stray.join(', ')}`);
  for (const name of names) {
    const file = APP_IMAGE_FILES[name];
    const svg = readFileSync(join(sourcesDir, `${name}.svg`), 'utf8');
    const target = join(imagesDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.endsWith('.gif') ? renderGif(svg) : renderPng(svg));
  }
  console.log(`Rendered ${names.length} pictures into ${imagesDir}`);
}

main();
