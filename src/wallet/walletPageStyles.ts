import { StyleSheet } from 'react-native';
import { appColors, appFonts, fontSizes, radius, space } from '../app';
import { walletText } from './walletTheme';

/** What the wallet's sub-pages let the driver act on: submit buttons, chosen chips, links, badges. */
export const PURPLE = '#6236FF';

/**
 * The layout the wallet's sub-pages share; colours that follow the theme, and the direction of rows that
 * mirror right to left, are set where they are drawn.
 */
export const walletPageStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.sm, paddingBottom: 120 },
  card: { borderRadius: radius.md, padding: space.md, gap: space.sm, borderWidth: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  muted: { color: walletText.muted, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  multiline: { minHeight: 88, textAlignVertical: 'top', paddingTop: space.sm },
  row: { alignItems: 'center', gap: space.sm },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    justifyContent: 'center',
    borderWidth: 1,
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  totalBar: {
    backgroundColor: appColors.primaryBg,
    borderRadius: radius.md,
    padding: space.md,
    justifyContent: 'space-between',
  },
  totalText: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  amountOut: { color: walletText.moneyOut, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  amountIn: { color: walletText.moneyIn, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  badge: { paddingHorizontal: space.sm, paddingVertical: space.xs, borderRadius: radius.md, alignSelf: 'flex-start' },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: 32 },
  link: { minHeight: 48, justifyContent: 'center' },
  linkText: { color: PURPLE, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
