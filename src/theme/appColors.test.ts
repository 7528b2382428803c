/*
 * Guards the colour palette and the two navigation themes against accidental edits. The palette is
 * checked by count, by the position and value of chosen names, and by the form of every value. The
 * themes are compared with literal colours, so changing a palette entry they use shows up here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { appColors } from './appColors';
import { darkNavigationTheme, lightNavigationTheme } from './navigationThemes';

/**
 * Accepts hex of three or six digits, or `rgba` with one space after each comma and an alpha of 0,
 * 1 or a fraction such as 0.5 or .5. Channels are checked for digit count alone, not for the limit
 * of 255.
 */
const CSS_COLOUR = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\))$/;

describe('appColors', () => {
  // String keys such as these keep the order they were written in, which the position test relies
  // on.
  const names = Object.keys(appColors);

  it('holds the 83 colours, the brand colour among them', () => {
    expect(names).toHaveLength(83);
    expect(appColors.primary).toBe('#5B21B6');
  });

  // Adding or removing a colour in the middle shifts the later positions and fails here; 0 and 82
  // are the two ends of the 83 entries.
  it.each([
    [0, 'loaderBackground', '#E8E8E8'],
    [5, 'primary', '#5B21B6'],
    [25, 'modelBg', 'rgba(0, 0, 0, 0.5)'],
    [41, 'lightRed', '#FFEDED'],
    [42, 'primaryBg', '#EDE9FE'],
    [54, 'lightOrange', '#FEEBEB'],
    [82, 'rgb', 'rgba(211, 211, 211, 0.2)'],
  ])('keeps position %i for %s', (index, name, value) => {
    expect(names[index]).toBe(name);
    expect(appColors[name as keyof typeof appColors]).toBe(value);
  });

  it('keeps names that share a value apart', () => {
    expect([appColors.border, appColors.bordercolor, appColors.border1]).toEqual(['#E9E9E9', '#E9E9E9', '#E9E9E9']);
  });

  it('holds only colours a style can use', () => {
    // Keeps the offending name and value pairs, so a failure shows which colours are wrong.
    const unusable = Object.entries(appColors).filter(([, value]) => !CSS_COLOUR.test(value));
    expect(unusable).toEqual([]);
  });
});

describe('navigation themes', () => {
  it.each([
    ['light', lightNavigationTheme, false, ['#F5F5F5', '#fff', '#1F1F1F', '#E9E9E9']],
    ['dark', darkNavigationTheme, true, ['#1F1F1F', '#343434', '#E0E0E0', '#474747']],
  ] as const)('the %s theme takes its four colours from the palette', (_name, theme, dark, colours) => {
    const { background, card, text, border } = theme.colors;
    expect(theme.dark).toBe(dark);
    expect([background, card, text, border]).toEqual(colours);
  });
});
