import { useMemo } from 'react';
import type { Theme } from '@react-navigation/native';
import { useDarkTheme } from './darkTheme';
import { appColors, type AppColorName } from './appColors';
import { darkNavigationTheme, lightNavigationTheme } from './navigationThemes';
import { readableColor } from './readableColors';

/** The colour of a role that differs by theme: `light` while the dark flag is off, `dark` while it is on. */
export function pickColor(isDark: boolean, light: AppColorName, dark: AppColorName): string {
  return appColors[isDark ? dark : light];
}

/** The navigator's colours for a theme (the same tables the navigator carries). */
export function navigationColors(isDark: boolean): Theme['colors'] {
  return (isDark ? darkNavigationTheme : lightNavigationTheme).colors;
}

export interface AppTheme {
  isDark: boolean;
  /** `pickColor` for the current theme: `pick('primaryFont', 'white')`. */
  pick(light: AppColorName, dark: AppColorName): string;
  /**
   * A colour chosen for its meaning (the brand, a status) as it reads on this theme's surfaces:
   * `readable('primary')` is the brand purple in the light theme and its light counterpart in the dark.
   */
  readable(colour: AppColorName): string;
  /** The navigation theme's `background`, `card`, `text` and `border` for the current theme. */
  navigation: Theme['colors'];
  /** The picture (or any value) drawn for the current theme: `picture(images.logo, images.logoDark)`. */
  picture<T>(light: T, dark: T): T;
}

/**
 * The one way a view chooses colours by theme, so no screen writes `isDark ? … : …` over the palette.
 * It follows the app context's dark flag, inside or outside a navigator.
 */
export function useAppTheme(): AppTheme {
  const isDark = useDarkTheme();
  return useMemo(
    () => ({
      isDark,
      pick: (light: AppColorName, dark: AppColorName) => pickColor(isDark, light, dark),
      readable: (colour: AppColorName) => readableColor(isDark, colour),
      navigation: navigationColors(isDark),
      picture: <T>(light: T, dark: T) => (isDark ? dark : light),
    }),
    [isDark],
  );
}
