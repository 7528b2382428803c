import { StyleSheet } from 'react-native';
import { appColors, appFonts, fontSizes } from '../app';
import { walletText } from './walletTheme';

/** What the wallet's sub-pages let the driver act on: submit buttons, chosen chips, links, badges. */
export const PURPLE = '#6236FF';

/**
 * The layout the wallet's sub-pages share; colours that follow the theme, and the direction of rows that
 * mirror right to left, are set where they are drawn.
 */
export const walletPageStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 120 },
  card: { borderRadius: 14, padding: 14, gap: 10, borderWidth: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  muted: { color: walletText.muted, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 48, fontSize: fontSizes.FONT4 },
  multiline: { minHeight: 88, textAlignVertical: 'top', paddingTop: 10 },
  row: { alignItems: 'center', gap: 8 },
  chip: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 20,
    justifyContent: 'center',
    borderWidth: 1,
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  tabs: { borderRadius: 12, overflow: 'hidden', borderWidth: 1 },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  totalBar: {
    backgroundColor: appColors.primaryBg,
    borderRadius: 12,
    padding: 12,
    justifyContent: 'space-between',
  },
  totalText: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  amountOut: { color: walletText.moneyOut, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  amountIn: { color: walletText.moneyIn, fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, alignSelf: 'flex-start' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  link: { minHeight: 48, justifyContent: 'center' },
  linkText: { color: PURPLE, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
