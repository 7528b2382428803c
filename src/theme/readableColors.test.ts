/*
 * Checks the contrast arithmetic first, since the later cases rely on `contrastRatio`, then runs
 * `readableColor` over the palette and over single colours whose result is known. The palette case
 * gathers each failing pair as text and compares the list with an empty one, so one run names
 * every colour and surface that fails.
 */
import { describe, expect, it } from 'vitest';
import { appColors, type AppColorName } from './appColors';
import { contrastRatio, READABLE_RATIO, readableColor, THEME_SURFACES } from './readableColors';

/**
 * `rgbOf` keeps three channels and drops the alpha, so a ratio for a translucent colour would not
 * be that of what is drawn.
 */
const opaque = (Object.keys(appColors) as AppColorName[]).filter((name) => !appColors[name].startsWith('rgba'));

describe('readableColor', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#5B21B6', '#343434', 1.39],
    ['#fff', '#fff', 1],
  ])('measures %s on %s as %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([false, true])('gives every colour of the palette a variant readable on each surface (dark %s)', (isDark) => {
    const surfaces = THEME_SURFACES[isDark ? 'dark' : 'light'];
    const unreadable = opaque.flatMap((name) =>
      surfaces
        .filter((surface) => contrastRatio(readableColor(isDark, name), surface) < READABLE_RATIO)
        .map((surface) => `${name} on ${surface}`),
    );
    expect(unreadable).toEqual([]);
  });

  it.each([
    [false, 'primary', '#5B21B6'],
    [true, 'primary', appColors.categoryTitle],
    [true, 'white', '#fff'],
    [false, 'white', appColors.primaryFont],
    [false, 'primaryFont', appColors.primaryFont],
  ] as const)('keeps a colour that reads, or takes the palette counterpart (dark %s, %s)', (isDark, name, shown) => {
    expect(readableColor(isDark, name)).toBe(shown);
  });

  it('moves a status colour only as far as it must, keeping its hue', () => {
    const red = readableColor(false, 'red');
    expect(red).not.toBe(appColors.red);
    // The fade stops at the first twentieth that reads on the darkest light surface, so on white
    // it may overshoot 4.5 a little, but not reach 6.
    expect(contrastRatio(red, appColors.white)).toBeLessThan(READABLE_RATIO + 1.5);
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(red.slice(at, at + 2), 16)) as [number, number, number];
    expect(r).toBeGreaterThan(g + 60);
    // Each step scales green and blue by the same factor towards 0, so equal channels stay equal.
    expect(g).toBe(b);
  });
});
