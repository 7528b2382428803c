/*
 * Checks the colours buttonColors picks, by measured contrast where a colour may be moved and by
 * exact value where it must stay. Cases without a fill are measured against the surfaces of the
 * theme, and cases with a fill expect the label chosen for that fill.
 */
import { describe, expect, it } from 'vitest';
import { appColors, contrastRatio, READABLE_RATIO, THEME_SURFACES } from '../../theme';
import { buttonColors } from './buttonColors';

/**
 * The lowest contrast over the theme's surfaces, so one comparison with READABLE_RATIO covers each
 * of them.
 */
const worstOn = (isDark: boolean, colour: string) =>
  Math.min(...THEME_SURFACES[isDark ? 'dark' : 'light'].map((surface) => contrastRatio(colour, surface)));

describe('buttonColors', () => {
  // Both a missing fill and a fully clear rgba count as no fill, so these rows all take the branch
  // that may replace the given colour.
  it.each([
    ['no fill, no colour (dark)', true, {}],
    ['no fill, no colour (light)', false, {}],
    ['outlined in the brand colour (dark)', true, { backgroundColor: 'transparent', color: appColors.primary }],
    ['outlined in black (dark)', true, { backgroundColor: 'transparent', color: appColors.black }],
    ['outlined in an outside colour (dark)', true, { backgroundColor: 'rgba(0, 0, 0, 0)', color: '#222222' }],
    ['outlined in white (light)', false, { backgroundColor: 'transparent', color: appColors.white }],
  ])('a label on no fill reads on the theme: %s', (_case, isDark, props) => {
    const { label, spinner } = buttonColors(isDark, props);
    expect(worstOn(isDark, label)).toBeGreaterThanOrEqual(READABLE_RATIO);
    expect(spinner).toBe(label);
  });

  it('keeps a label and outline that already read, and moves an outline that does not', () => {
    expect(
      buttonColors(false, { backgroundColor: 'transparent', color: appColors.primary, borderColor: appColors.primary }),
    ).toEqual({ label: appColors.primary, border: appColors.primary, spinner: appColors.primary });
    // No label colour is given here, so only the outline is a colour that may need moving.
    const dark = buttonColors(true, { backgroundColor: 'transparent', borderColor: appColors.primary });
    expect(worstOn(true, dark.border ?? '')).toBeGreaterThanOrEqual(READABLE_RATIO);
  });

  it.each([
    ['the brand fill takes white', appColors.primary, appColors.white],
    ['a light fill takes the dark text', appColors.graybackground, appColors.primaryFont],
    ['a yellow fill takes the dark text', appColors.yellow, appColors.primaryFont],
  ])('a label not given reads on its fill: %s', (_case, backgroundColor, label) => {
    // The spinner stays white on a filled button even where the label is the dark text.
    expect(buttonColors(true, { backgroundColor })).toEqual({ label, border: undefined, spinner: appColors.white });
  });

  it('leaves a label given on a fill to its caller', () => {
    expect(buttonColors(true, { backgroundColor: appColors.red, color: appColors.white }).label).toBe(appColors.white);
  });
});
