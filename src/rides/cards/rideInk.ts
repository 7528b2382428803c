import { useAppTheme } from '../../app';

// Text colours of the ride cards that stay readable (4.5:1) on the light card, where the palette's green,
// red and grey are too pale for small text; the dark theme keeps the palette's own.
const PAID_ON_LIGHT = '#1B7F3A';
const FAINT_ON_LIGHT = '#666666';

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
    faint: theme.isDark ? theme.pick('darkText', 'darkText') : FAINT_ON_LIGHT,
    paid: theme.isDark ? theme.pick('price', 'price') : PAID_ON_LIGHT,
    unpaid: theme.pick('darkCrimson', 'vividRed'),
    card: theme.isDark ? theme.navigation.card : theme.pick('white', 'white'),
    border: theme.navigation.border,
  };
}
