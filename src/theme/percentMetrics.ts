import { readSizeArgument, readWindowSize, toNearestPixel } from './windowScale';

const windowAtLoad = readWindowSize();

/** The window width as it was when the app loaded. */
export const SCREEN_WIDTH = windowAtLoad.width;
/** The window height as it was when the app loaded. */
export const SCREEN_HEIGHT = windowAtLoad.height;

/** `percent` per cent of the window height. */
export function windowHeight(percent: number | string): number {
  return toNearestPixel((SCREEN_HEIGHT * readSizeArgument(percent)) / 100);
}

/** `percent` per cent of the window width. */
export function windowWidth(percent: number | string): number {
  return toNearestPixel((SCREEN_WIDTH * readSizeArgument(percent)) / 100);
}

/** Font sizes as per cent of the window width. */
export const fontSizes = {
  FONT1: windowWidth(1),
  FONT2: windowWidth(2),
  FONT2HALF: windowWidth(2.5),
  FONT3: windowWidth(3),
  FONT3SMALL: windowWidth(3.3),
  FONT3HALF: windowWidth(3.5),
  FONT4: windowWidth(4),
  FONT4HALF: windowWidth(4.5),
  FONT5: windowWidth(5),
  FONT5HALF: windowWidth(5.5),
  FONT6: windowWidth(6),
  FONT6HALF: windowWidth(6.5),
  FONT7: windowWidth(7),
  FONT7HALF: windowWidth(7.5),
  FONT8: windowWidth(8),
  FONT9: windowWidth(9),
  FONT10: windowWidth(10),
} as const;

export type FontSizeName = keyof typeof fontSizes;
