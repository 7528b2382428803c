/*
 * Sizes for the bank form, worked out from the window dimensions through windowHeight and
 * windowWidth. The entries from buttonView1 to payPal have negative top margins, which pull those
 * elements up towards what precedes them.
 */
import { StyleSheet } from 'react-native';
import { windowHeight, windowWidth } from '../../app';

/** The bank form's sheet; the payout-account screen reuses `main`, `subView` and `inputfildView`. */
const bankFormStyles = StyleSheet.create({
  main: { flex: 1 },
  subView: { minHeight: windowHeight(100) },
  inputfildView: { marginHorizontal: windowWidth(4), marginTop: windowHeight(0.8) },
  buttonView1: { marginTop: -windowHeight(1.3) },
  accNumber: { marginTop: -windowHeight(0.8) },
  code: { marginTop: -windowHeight(1.5) },
  bank: { marginTop: -windowHeight(2.3) },
  swiftCode: { marginTop: -windowHeight(3.2) },
  payPal: { marginTop: -windowHeight(3.9) },
});

export default bankFormStyles;
