import { appColors, useAppTheme } from '../../app';

// Text colours of the ride cards, each readable (4.5:1) on the card of either theme: the palette's green and
// red are too pale for small text on the light card and too dark on the dark one.
export interface RideInk {
  text: string;
  faint: string;
  paid: string;
  unpaid: string;
  card: string;
  border: string;
}

export function useRideInk(): RideInk {
  const theme = useAppTheme();
  return {
    text: theme.navigation.text,
    faint: theme.pick('secondaryFont', 'darkText'),
    paid: theme.readable('price'),
    unpaid: theme.readable('darkCrimson'),
    card: theme.picture(appColors.white, theme.navigation.card),
    border: theme.navigation.border,
  };
}
