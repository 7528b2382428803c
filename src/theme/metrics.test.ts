/*
 * Checks how sizes are scaled to the window and rounded to whole device pixels, for the percent
 * and the design-frame units side by side. Both take the window size when their module loads, so
 * each test loads them afresh through `loadMetrics` against a mocked window. The spy is returned
 * as well, which lets a test change the window after loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The parts of the window a test may vary; `loadMetrics` adds a font scale fixed at 1.
 */
interface Window {
  width: number;
  height: number;
  scale: number;
}

/** Loads both metric units fresh against a window of the given size and density. */
async function loadMetrics(window: Window) {
  // The order matters: the module cache is emptied and the window mocked before the metric units
  // are imported. Imported earlier, they would have kept another window's size.
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  const get = vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: 1 });
  const percent = await import('./percentMetrics');
  const design = await import('./designMetrics');
  return { percent, design, get };
}

type Metrics = Awaited<ReturnType<typeof loadMetrics>>;

/**
 * At density 3 a device pixel is a third of a point, which is why many expected sizes below are
 * written as thirds.
 */
const phone = { width: 360, height: 800, scale: 3 };

// Drops the units loaded for this window so that no later import gets them from the cache.
afterEach(() => {
  vi.resetModules();
});

describe('metrics rounded to the device pixel', () => {
  // In the design frame FONT18 is 360 * 18 / 480 = 13.5 points, or 40.5 device pixels; that rounds
  // up to 41, giving 41 / 3. A height of 20 is 800 * 20 / 667, about 23.99 points or 71.96 pixels,
  // rounded to 72 and so exactly 24.
  it.each([
    ['percent FONT4', (m: Metrics) => m.percent.fontSizes.FONT4, 43 / 3],
    ['percent height of 7.6', (m: Metrics) => m.percent.windowHeight(7.6), 182 / 3],
    ['design FONT18', (m: Metrics) => m.design.fontSizes.FONT18, 41 / 3],
    ['design height of 20', (m: Metrics) => m.design.windowHeight(20), 24],
    ['percent FONT6', (m: Metrics) => m.percent.fontSizes.FONT6, 65 / 3],
    // 4.5 is 13.5 device pixels, a half, which rounds up to 14.
    ['design FONT6', (m: Metrics) => m.design.fontSizes.FONT6, 14 / 3],
  ])('%s on a 360 x 800 window at density 3', async (_name, read, expected) => {
    const metrics = await loadMetrics(phone);
    // Compared to ten decimals, as thirds have no exact floating-point form.
    expect(read(metrics)).toBeCloseTo(expected, 10);
  });

  it.each([
    // width 100 at density 2: 12.25 % is 24.5 device pixels, a half, which rounds up to 25.
    [{ width: 100, height: 100, scale: 2 }, 12.25, 12.5],
    [{ width: 100, height: 100, scale: 2 }, 12.2, 12],
    [{ width: 411, height: 914, scale: 2.625 }, 50, Math.round(205.5 * 2.625) / 2.625],
    [{ width: 320, height: 640, scale: 1 }, 33.3, 107],
  ])('percent width on %o of %d is %d', async (window, percent, expected) => {
    const metrics = await loadMetrics(window);
    expect(metrics.percent.windowWidth(percent)).toBeCloseTo(expected, 10);
  });
});

describe('size arguments', () => {
  it('reads a text holding a number like the number', async () => {
    const { percent, design } = await loadMetrics(phone);
    expect(percent.windowHeight('50')).toBe(400);
    expect(percent.windowHeight('50')).toBe(percent.windowHeight(50));
    // Half of the 480-wide frame gives half of the 360-wide window.
    expect(design.windowWidth('240')).toBe(180);
  });

  it.each([0, '', 'wide', undefined, null])('gives 0 for %o', async (size) => {
    const { percent, design } = await loadMetrics(phone);
    expect(design.windowWidth(size)).toBe(0);
    expect(design.windowHeight(size)).toBe(0);
    // Missing sizes are put to the design functions alone, whose parameter allows them; the check
    // also narrows the type for the percent call.
    if (size !== undefined && size !== null) expect(percent.windowWidth(size)).toBe(0);
  });

  it('maps the whole design frame onto the whole window', async () => {
    const { percent, design } = await loadMetrics(phone);
    expect(design.windowWidth(480)).toBe(360);
    expect(design.windowHeight(667)).toBe(800);
    expect(percent.windowWidth(100)).toBe(360);
  });
});

describe('window size', () => {
  it('is read once at load: a window that turns later keeps the first sizes', async () => {
    const { percent, design, get } = await loadMetrics(phone);
    // Turns the window after loading. Had the units read it again, half the width would be 400
    // instead of 180 and the full design height 360 instead of 800.
    get.mockReturnValue({ width: 800, height: 360, scale: 3, fontScale: 1 });
    expect([percent.SCREEN_WIDTH, percent.SCREEN_HEIGHT]).toEqual([360, 800]);
    expect([design.SCREEN_WIDTH, design.SCREEN_HEIGHT]).toEqual([360, 800]);
    expect(percent.windowWidth(50)).toBe(180);
    expect(design.windowHeight(667)).toBe(800);
  });

  it('gives the five shared font names different sizes in the two tables', async () => {
    const { percent, design } = await loadMetrics(phone);
    for (const name of ['FONT6', 'FONT7', 'FONT8', 'FONT9', 'FONT10'] as const) {
      // The same name isn't interchangeable between the tables: on this phone FONT6 is 14 / 3 in
      // the design table and 65 / 3 in the percent one.
      expect(design.fontSizes[name]).toBeLessThan(percent.fontSizes[name]);
    }
    expect(Object.keys(percent.fontSizes)).toHaveLength(17);
    expect(Object.keys(design.fontSizes)).toHaveLength(24);
    // The design table steps from FONT28 straight to FONT30.
    expect(design.fontSizes).not.toHaveProperty('FONT29');
  });
});
