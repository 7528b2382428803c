import { StyleSheet } from 'react-native';
import { appColors, appFonts, fontSizes, radius, readableColor, space } from '../app';

/** The fill of a button once its check has passed: the price green, deep enough for its white label. */
export const VERIFIED_FILL = readableColor(false, 'price');

/**
 * The layout the wallet's sub-pages share; colours that follow the theme, and the direction of rows that
 * mirror right to left, are set where they are drawn.
 */
export const walletPageStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.sm, paddingBottom: 120 },
  card: { borderRadius: radius.md, padding: space.md, gap: space.sm, borderWidth: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  muted: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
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
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT3HALF },
  badge: { paddingHorizontal: space.sm, paddingVertical: space.xs, borderRadius: radius.md, alignSelf: 'flex-start' },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: 32 },
  link: { minHeight: 48, justifyContent: 'center' },
  linkText: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 16 },
});
