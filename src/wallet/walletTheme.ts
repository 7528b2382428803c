/** The wallet's own palette: the dashboard and the PIN gate refer to these names. */
export const walletTheme = {
  purple: '#6236FF',
  purpleDeep: '#4C1D95',
  navy: '#1A1C2E',
  muted: '#8B90A0',
  bg: '#F6F5FB',
  blue: '#4DA3FF',
  green: '#22C55E',
  orange: '#F59E0B',
  pink: '#EC4899',
} as const;

export type WalletColour = keyof typeof walletTheme;

/**
 * Text shades for the white cards: the palette's muted grey, `red` and `price` read below 4.5:1 on white,
 * so small labels and amounts take these darker tones of the same hues.
 */
export const walletText = {
  muted: '#646978',
  moneyOut: '#D92D2D',
  moneyIn: '#157A32',
} as const;
