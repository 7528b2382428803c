import { appColors, type AppColorName } from './appColors';

/**
 * The surfaces text and icons are drawn on in each theme (cards, pages, sheets), the lightest of the dark
 * ones and the darkest of the light ones being the hardest to read on.
 */
export const THEME_SURFACES = {
  light: [appColors.white, appColors.graybackground, appColors.primaryBg],
  dark: [appColors.darkThemeSub, appColors.bgDark, appColors.primaryFont, appColors.black],
} as const;

/** Text needs 4.5:1 against what it is drawn on (icons and large text 3:1, which this also gives). */
export const READABLE_RATIO = 4.5;

// The palette's own counterparts of colours that were chosen for one theme's surfaces, for the other's.
const ON_DARK: Partial<Record<AppColorName, AppColorName>> = {
  primary: 'categoryTitle',
  round: 'categoryTitle',
  dotPrimary: 'categoryTitle',
  darkPrimary: 'categoryTitle',
  darkLine: 'categoryTitle',
  dotDark: 'categoryTitle',
  darkFillBar: 'categoryTitle',
  primaryLight: 'categoryTitle',
  planDot: 'categoryTitle',
  scheduleColor: 'darkPurpal',
  primaryFont: 'white',
  subFont: 'white',
  black: 'white',
  darkCrimson: 'roseTint',
};
const ON_LIGHT: Partial<Record<AppColorName, AppColorName>> = {
  white: 'primaryFont',
  categoryTitle: 'primary',
  darkPurpal: 'primary',
  darkText: 'primaryFont',
  invoiceBtn: 'primaryFont',
};

type Rgb = [number, number, number];

function rgbOf(colour: string): Rgb {
  const rgba = /^rgba?\((\d+), (\d+), (\d+)/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])];
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(rgbOf(a)), luminance(rgbOf(b))].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function worstRatio(colour: string, isDark: boolean): number {
  return Math.min(...THEME_SURFACES[isDark ? 'dark' : 'light'].map((surface) => contrastRatio(colour, surface)));
}

function hex(rgb: Rgb): string {
  return `#${rgb.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

const cache = new Map<string, string>();

/**
 * A colour as it can be read on the current theme's surfaces: itself where it already reads, else the
 * palette's counterpart for that theme, else the colour moved towards white (dark theme) or black (light)
 * just far enough, so a status keeps its hue.
 */
export function readableColor(isDark: boolean, name: AppColorName): string {
  const key = `${isDark ? 'dark' : 'light'}.${name}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const own = appColors[name];
  let chosen: string = own;
  if (worstRatio(own, isDark) < READABLE_RATIO) {
    const counterpart = (isDark ? ON_DARK : ON_LIGHT)[name];
    const start = counterpart ? appColors[counterpart] : own;
    const target: Rgb = isDark ? [255, 255, 255] : [0, 0, 0];
    const base = rgbOf(start);
    chosen = start;
    for (let step = 1; step <= 20 && worstRatio(chosen, isDark) < READABLE_RATIO; step += 1) {
      chosen = hex(base.map((value, at) => value + ((target[at] ?? 0) - value) * (step / 20)) as Rgb);
    }
  }
  cache.set(key, chosen);
  return chosen;
}
