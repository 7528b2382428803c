import { StyleSheet } from 'react-native';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

/** The named styles shared by the ride screens and some kit views. */
export const commonStyles = StyleSheet.create({
  main: { flex: 1 },
  /** A row that runs left to right under every layout direction: a calling code before its number. */
  leftToRightRow: { flexDirection: 'row' },
  containerBtn: { marginHorizontal: windowWidth(2.5), alignItems: 'center' },
  iconButton: {
    width: Math.max(windowHeight(5.5), 48),
    height: Math.max(windowHeight(5.5), 48),
    borderRadius: windowHeight(1),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  backButtonMain: {
    // Never under the 48 by 48 a finger needs, on a short window too.
    height: Math.max(windowHeight(4.7), 48),
    width: Math.max(windowWidth(10), 48),
    borderRadius: windowHeight(0.9),
    borderWidth: windowHeight(0.1),
    marginVertical: windowHeight(1.5),
    marginHorizontal: windowHeight(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalReview: {
    fontFamily: appFonts.regular,
    color: appColors.primaryFont,
    marginVertical: windowHeight(0.5),
    marginHorizontal: windowWidth(1),
  },
  pickup: { fontSize: fontSizes.FONT3SMALL, fontFamily: appFonts.regular, marginVertical: windowHeight(0.9) },
  drop: { fontSize: fontSizes.FONT3SMALL, fontFamily: appFonts.regular, marginVertical: windowHeight(0.8) },
});
