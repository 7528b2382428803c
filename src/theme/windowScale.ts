import { Dimensions, PixelRatio } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window as it is now; the metric units call this once, at load, and keep the answer. */
export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** Snaps a layout size to a whole number of device pixels so edges stay crisp. */
export function toNearestPixel(size: number): number {
  return PixelRatio.roundToNearestPixel(size);
}

/**
 * Reads a size argument given as a number or as text holding a decimal number. Anything that holds no
 * number counts as 0, so a missing or mistyped size never turns into NaN inside a style.
 */
export function readSizeArgument(value: number | string | null | undefined): number {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(parsed) ? parsed : 0;
}
