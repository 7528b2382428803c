import {
  appColors,
  type AppColorName,
  contrastRatio,
  navigationColors,
  READABLE_RATIO,
  readableColor,
  THEME_SURFACES,
} from '../../theme';

export interface ButtonColors {
  label: string;
  border: string | undefined;
  spinner: string;
}

const CLEAR = /^(transparent|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*0(\.0*)?\s*\))$/i;

function isClear(fill: string | undefined): boolean {
  return fill === undefined || CLEAR.test(fill.trim());
}

const paletteNameOf = (colour: string): AppColorName | undefined =>
  (Object.keys(appColors) as AppColorName[]).find((name) => appColors[name].toLowerCase() === colour.toLowerCase());

function readsOnSurfaces(colour: string, isDark: boolean): boolean {
  return THEME_SURFACES[isDark ? 'dark' : 'light'].every((surface) => contrastRatio(colour, surface) >= READABLE_RATIO);
}

/** A colour drawn straight on the theme's surfaces, moved to its readable variant when it would not read there. */
function onSurfaces(colour: string, isDark: boolean): string {
  if (readsOnSurfaces(colour, isDark)) return colour;
  const name = paletteNameOf(colour);
  return name ? readableColor(isDark, name) : navigationColors(isDark).text;
}

/**
 * The button's label, outline and spinner colours for the theme. A label not given reads on its fill (the
 * page's text colour on a button without one), and a label or outline drawn on no fill is moved to its
 * variant that reads on the theme's surfaces, so no caller draws a button that cannot be read in the dark.
 * A label given on a fill of the caller's choosing is the caller's.
 */
export function buttonColors(
  isDark: boolean,
  { backgroundColor, color, borderColor }: { backgroundColor?: string; color?: string; borderColor?: string },
): ButtonColors {
  if (isClear(backgroundColor)) {
    const label = color === undefined ? navigationColors(isDark).text : onSurfaces(color, isDark);
    return { label, border: borderColor && onSurfaces(borderColor, isDark), spinner: label };
  }
  const fill = backgroundColor ?? '';
  const label =
    color ??
    (contrastRatio(appColors.white, fill) >= contrastRatio(appColors.primaryFont, fill)
      ? appColors.white
      : appColors.primaryFont);
  return { label, border: borderColor, spinner: appColors.white };
}
