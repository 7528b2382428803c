/*
 * Shows the fare of a ride and its payment method in a card with two rows. The card keeps no
 * state: the amount and method come in as props, the currency from the store, and the wording from
 * `fareCardRules` and the translations. Colours are picked on each render, so the card follows a
 * theme change.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  fontSizes,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconDoller } from '../../icons';
import { useZoneCurrency } from '../../state';
import { fareAmountText, paymentMethodLabel } from './fareCardRules';

/**
 * Both values are `unknown` because they are passed on as the ride record holds them; the total
 * may be the text `9500.00` or the number 8000. Turning them into text is left to `fareAmountText`
 * and `paymentMethodLabel`.
 */
export interface TotalFairProps {
  /** The ride's `total`. */
  totalAmount?: unknown;
  /** The ride's `payment_method`. */
  paymentMethod?: unknown;
  /** Taken for its callers' sake: the card is not pressable, so it never fires. */
  onPress?: () => void;
}

/** The fare of the ride in hand and how the rider pays it. */
export function TotalFair({ totalAmount, paymentMethod }: TotalFairProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  // Two settings are needed for right-to-left languages: one turns the rows round, the other
  // aligns the text inside its own box.
  const { viewRtlStyle, textRtlStyle } = useValues();
  const currency = useZoneCurrency();
  // Shared by the fare label and the method name so the two rows stay alike in both themes.
  const fontColour = theme.pick('primaryFont', 'white');
  return (
    <View
      testID="totalFair"
      style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.pick('border', 'darkborder') }]}
    >
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        <Text testID="totalFair.label" style={[styles.label, { color: fontColour, textAlign: textRtlStyle }]}>
          {text('totalFare')}
        </Text>
        <Text testID="totalFair.amount" style={[styles.amount, { color: theme.pick('primary', 'categoryTitle') }]}>
          {fareAmountText(currency, totalAmount)}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: theme.pick('border', 'darkborder') }]} />
      <View style={[styles.row, styles.methodRow, { flexDirection: viewRtlStyle }]}>
        <View style={styles.icon}>
          <IconDoller />
        </View>
        <View style={styles.method}>
          <Text testID="totalFair.method" style={[styles.methodName, { color: fontColour, textAlign: textRtlStyle }]}>
            {paymentMethodLabel(paymentMethod)}
          </Text>
          <Text
            testID="totalFair.methodLabel"
            style={[styles.methodLabel, { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle }]}
          >
            {text('payRideEnd')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `methodRow` must follow `row` in the style array, since it replaces the `space-between` that
 * would push the icon and the method text apart. The icon's background is fixed here and so stays
 * the same in both themes.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.2),
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.2),
    marginTop: windowHeight(1.5),
  },
  row: { alignItems: 'center', justifyContent: 'space-between' },
  methodRow: { justifyContent: 'flex-start', gap: windowWidth(3) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  rule: { height: 1, marginVertical: windowHeight(1.2) },
  icon: {
    width: windowHeight(5),
    height: windowHeight(5),
    borderRadius: windowHeight(1),
    backgroundColor: appColors.primaryBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  method: { flex: 1 },
  methodName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  methodLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginTop: 2 },
});
