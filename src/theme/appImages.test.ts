/*
 * Checks the app's pictures from name to file on disk. The name table is compared with the bound
 * images, then each name's address is traced to an existing file, and the file's bytes are read to
 * confirm its format and limits. PNGs are judged by their header; GIFs are walked block by block
 * to count frames, because an animation needs more than one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_IMAGE_FILES, type AppImageName } from './appImageFiles';
import { appImages } from './appImages';

/**
 * Both folders are found from this module's own address, so the tests don't depend on the
 * directory they are started from.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const imagesDir = fileURLToPath(new URL('../assets/images/', import.meta.url));
const names = Object.keys(APP_IMAGE_FILES) as AppImageName[];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Counts the image descriptors of a GIF by walking its blocks. */
function gifFrames(bytes: Buffer): number {
  // A GIF opens with a 6-byte signature and a 7-byte screen descriptor, so the blocks begin at 13
  // unless a global colour table comes first.
  let at = 13;
  const flags = bytes[10] ?? 0;
  // The top bit says a colour table follows, and the low three bits give its size: a value of 7
  // means 2 << 7 = 256 colours of 3 bytes, so 768 bytes are skipped.
  if (flags & 0x80) at += 3 * (2 << (flags & 7));
  let frames = 0;
  const skipSubBlocks = () => {
    // Each sub-block starts with its length, and a length of 0 ends the run. Reading past the end
    // counts as 0 too, so a truncated file stops here and fails below for want of a trailer.
    while ((bytes[at] ?? 0) !== 0) at += (bytes[at] ?? 0) + 1;
    at += 1;
  };
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x3b) return frames;
    if (block === 0x21) {
      // Steps over the extension marker and its label to the first sub-block.
      at += 2;
      skipSubBlocks();
    } else if (block === 0x2c) {
      const local = bytes[at + 9] ?? 0;
      // Skips the 10-byte image descriptor, a local colour table if its flag is set, and the one
      // byte of LZW code size before the pixel data.
      at += 10 + (local & 0x80 ? 3 * (2 << (local & 7)) : 0) + 1;
      skipSubBlocks();
      frames += 1;
    } else {
      // An unknown byte means the walk has lost its place, so it fails rather than return a wrong
      // count.
      throw new Error(`unexpected GIF block ${String(block)} at ${at}`);
    }
  }
  throw new Error('GIF without a trailer');
}

describe('appImages', () => {
  it('names the 71 pictures, the odd spellings included', () => {
    expect(names).toHaveLength(71);
    expect(Object.keys(appImages).sort()).toEqual([...names].sort());
    // These names differ from their file names or point to a subfolder or a GIF, so they can't be
    // derived from one another.
    expect(APP_IMAGE_FILES).toMatchObject({
      texiImage: 'TaxiCar.png',
      internalSerivce: 'noServer.png',
      mapDark: 'darkMap.png',
      noInternet: 'internet/noInternet.png',
      profileBackground: 'profile/profileBackground.png',
      verification: 'Verification.gif',
      delete: 'delete.gif',
    });
  });

  it.each(names)('binds %s to its file, which exists', (name) => {
    const file = APP_IMAGE_FILES[name];
    const { uri } = appImages[name];
    expect(uri.endsWith(`/src/assets/images/${file}`)).toBe(true);
    // The address starts with a slash and `repoRoot` ends with one, so the first is removed before
    // joining.
    expect(existsSync(`${repoRoot}${uri.replace(/^\//, '')}`)).toBe(true);
  });

  it.each(names)('has a rendered picture and an SVG source for %s', (name) => {
    const file = APP_IMAGE_FILES[name];
    const bytes = readFileSync(`${imagesDir}${file}`);
    if (file.endsWith('.gif')) {
      expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
      // This application extension is what makes a GIF repeat.
      expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
      expect(gifFrames(bytes)).toBeGreaterThan(1);
    } else {
      expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
      // The header chunk comes first in a PNG: after 8 signature bytes, 4 of length and 4 of type,
      // the width sits at 16 and the height at 20, both big-endian.
      const width = bytes.readUInt32BE(16);
      const height = bytes.readUInt32BE(20);
      expect(Math.max(width, height)).toBeLessThanOrEqual(1024);
    }
    // SVG sources are named after the picture, not its file: `texiImage` is drawn from
    // `TaxiCar.png`, but its source is `src/texiImage.svg`.
    expect(readFileSync(`${imagesDir}src/${name}.svg`, 'utf8')).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/,
    );
  });
});
