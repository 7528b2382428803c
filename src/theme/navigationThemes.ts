import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { appColors } from './appColors';

/** The navigator's colours while the dark-theme flag is off. */
export const lightNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: appColors.graybackground,
    card: appColors.white,
    text: appColors.primaryFont,
    border: appColors.border,
  },
};

/** The navigator's colours while the dark-theme flag is on. */
export const darkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: appColors.primaryFont,
    card: appColors.darkThemeSub,
    text: appColors.invoiceBtn,
    border: appColors.darkborder,
  },
};
