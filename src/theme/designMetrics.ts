import { readSizeArgument, readWindowSize, toNearestPixel } from './windowScale';

/** The frame the design-scale screens were drawn on. */
export const DESIGN_WIDTH = 480;
export const DESIGN_HEIGHT = 667;

const windowAtLoad = readWindowSize();

/** The window width as it was when the app loaded. */
export const SCREEN_WIDTH = windowAtLoad.width;
/** The window height as it was when the app loaded. */
export const SCREEN_HEIGHT = windowAtLoad.height;

/** A height drawn as `size` on the 667-high design frame, scaled to the window; 0 when no size is given. */
export function windowHeight(size?: number | string | null): number {
  return toNearestPixel((SCREEN_HEIGHT * readSizeArgument(size)) / DESIGN_HEIGHT);
}

/** A width drawn as `size` on the 480-wide design frame, scaled to the window; 0 when no size is given. */
export function windowWidth(size?: number | string | null): number {
  return toNearestPixel((SCREEN_WIDTH * readSizeArgument(size)) / DESIGN_WIDTH);
}

/** Font sizes as design-frame widths; FONT6 to FONT10 differ from the percent table of the same names. */
export const fontSizes = {
  FONT6: windowWidth(6),
  FONT7: windowWidth(7),
  FONT8: windowWidth(8),
  FONT9: windowWidth(9),
  FONT10: windowWidth(10),
  FONT11: windowWidth(11),
  FONT12: windowWidth(12),
  FONT13: windowWidth(13),
  FONT14: windowWidth(14),
  FONT15: windowWidth(15),
  FONT16: windowWidth(16),
  FONT17: windowWidth(17),
  FONT18: windowWidth(18),
  FONT19: windowWidth(19),
  FONT20: windowWidth(20),
  FONT21: windowWidth(21),
  FONT22: windowWidth(22),
  FONT23: windowWidth(23),
  FONT24: windowWidth(24),
  FONT25: windowWidth(25),
  FONT26: windowWidth(26),
  FONT27: windowWidth(27),
  FONT28: windowWidth(28),
  FONT30: windowWidth(30),
} as const;

export type DesignFontSizeName = keyof typeof fontSizes;
