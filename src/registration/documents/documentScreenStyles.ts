/*
 * Builds one set of styles whose spacing mostly goes through windowHeight and windowWidth, while
 * touch heights of 48 and border widths of 1 stay fixed. Text styles carry no colour or alignment,
 * so a screen adds its theme colour and reading direction after them in the style array, as
 * UploadedDocument does.
 */
import { StyleSheet } from 'react-native';
import { appColors, fontSizes, windowHeight, windowWidth } from '../../app';

/** The document screens' shared sheet: the registration step, the single-screen picker and the profile's. */
const documentScreenStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: appColors.white },
  sub: { minHeight: windowHeight(100) },
  spaceHorizantal: { marginHorizontal: windowWidth(4) },
  buttonView: { flex: 0.1, justifyContent: 'center', marginHorizontal: windowWidth(4) },
  titleText: { fontSize: windowWidth(3) },
  dateContainer: { marginBottom: windowHeight(3) },
  inputBox: {
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: windowHeight(0.8),
    backgroundColor: appColors.white,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: windowWidth(3),
  },
  contentContainer: { height: windowHeight(30), paddingHorizontal: windowWidth(4) },
  hintText: { fontSize: fontSizes.FONT3, marginTop: windowHeight(0.5) },
});

export default documentScreenStyles;
