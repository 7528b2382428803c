/*
 * Builds one style sheet from the app's colours, fonts and size helpers and exports it as the
 * default. The sheet is made once, when the module loads, so the results of windowHeight and
 * windowWidth at that moment stay in it. Several titles and field wrappers hold equal values under
 * separate names, so changing one leaves the others as they are. The field wrappers with a
 * negative top margin are pulled up towards the element above them.
 */
import { StyleSheet } from 'react-native';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../app';

/** The vehicle form's sheet: the registration's vehicle step and the profile's vehicle change screen. */
const vehicleFormStyles = StyleSheet.create({
  main: { flex: 1 },
  subView: { minHeight: windowHeight(100) },
  subContainer: { marginHorizontal: windowWidth(4) },
  warning1: { color: appColors.red, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  warning: { color: appColors.red, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  text: { height: windowHeight(15), color: appColors.secondaryFont, fontFamily: appFonts.regular },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1.5) },
  ruleTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  selectTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(0.8) },
  selectTitle1: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginVertical: windowHeight(0.8) },
  vehicleTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  priceType: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, marginTop: windowHeight(1.5) },
  boldText: { fontFamily: appFonts.bold },
  rentalBg: {
    backgroundColor: appColors.subPrimary,
    borderRadius: windowHeight(1),
    padding: windowWidth(4),
    marginVertical: windowHeight(2),
  },
  rentalDesc: {
    color: appColors.primary,
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
  },
  dateInput: { borderWidth: 1, borderRadius: windowHeight(0.8), minHeight: 48, justifyContent: 'center' },
  dateInputFild: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, paddingHorizontal: windowWidth(3) },
  vehicle: { marginTop: -windowHeight(0.5) },
  vehicleName: { marginTop: -windowHeight(0.5) },
  vehicleNo: { marginTop: -windowHeight(0.5) },
  vehicleColor: { marginTop: -windowHeight(0.5) },
  maximumSeats: { marginTop: -windowHeight(0.5) },
  priceTypeContainer: { flexWrap: 'wrap', gap: windowWidth(4) },
  checkboxItem: { marginVertical: windowHeight(0.5) },
  priceFields: { marginTop: windowHeight(1) },
  experienceInput: { marginTop: windowHeight(1) },
  dropdownContainer: { marginBottom: windowHeight(2) },
  dropdown: { minHeight: 48 },
  dropdownText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT4 },
  spaceTop: { marginTop: windowHeight(2) },
});

/**
 * The date input and the dropdown take a plain minimum height of 48 instead of a helper's result,
 * so they keep at least that height whatever the helpers return, and can still grow with their
 * content.
 */
export default vehicleFormStyles;
