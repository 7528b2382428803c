import { StyleSheet } from 'react-native';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../app';

/** What the counter-offer's rider block and the offer information page draw alike. */
export const riderStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 12,
    padding: windowWidth(3),
    marginHorizontal: windowWidth(4),
  },
  row: { alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  riderText: { marginHorizontal: windowWidth(2) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  price: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT5 },
  gap: { marginTop: windowHeight(1) },
});
