/*
 * Draws a ticket with three rows for the payment method, the status and the amount.
 * `paymentSummary` works out the values from the ride and the zone currency, and the component
 * adds the wording and colours. The status tone picks the status text and its colour, while the
 * separate `paid` flag picks the label and colour of the amount.
 */
import { StyleSheet, Text, View } from 'react-native';
import { appFonts, fontSizes, useAppTheme, useTranslate, useValues, windowHeight, windowWidth } from '../../app';
import { useZoneCurrency } from '../../state';
import type { RideRecord } from '../../state';
import { paymentSummary } from './completedRideRules';
import type { PaymentStatusTone } from './completedRideRules';
import type { AppColorName } from '../../app';

export interface PaymentProps {
  rideDetails?: RideRecord;
}

// The tones' colours, drawn in their readable variants on either theme's ticket.
const STATUS_COLOURS: Record<PaymentStatusTone, AppColorName> = {
  paid: 'price',
  pending: 'yellow',
  other: 'red',
};

/** How the finished ride was paid and how much, drawn as a ticket. */
export function Payment({ rideDetails }: PaymentProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const zoneCurrency = useZoneCurrency();
  // The ride is passed on even when undefined, so what an empty ticket says is decided by
  // `paymentSummary`.
  const summary = paymentSummary(rideDetails, zoneCurrency);
  // Paid and pending have translated words; for the remaining tone the summary's own status text
  // is shown, so a status without a wording here still reaches the driver.
  const statusText =
    summary.statusTone === 'paid'
      ? text('paid', 'Paid')
      : summary.statusTone === 'pending'
        ? text('unpaid', 'Unpaid')
        : summary.status;
  // Each `key` also forms the test ids, such as `payment.amount` and `payment.amount.label`, so
  // renaming one changes what tests can find.
  const rows = [
    { key: 'method', label: text('methodType'), value: summary.method, colour: theme.pick('primaryFont', 'white') },
    {
      key: 'status',
      label: text('status'),
      value: statusText,
      colour: theme.readable(STATUS_COLOURS[summary.statusTone]),
    },
    {
      key: 'amount',
      label: summary.paid ? text('amountPaid', 'Amount paid') : text('totalBill', 'Amount due'),
      value: summary.amountText,
      colour: theme.readable(summary.paid ? 'price' : 'primary'),
    },
  ];
  const card = theme.pick('white', 'darkThemeSub');
  // The notches look cut out only while they match what lies behind the ticket. On a page with
  // another background they would show as coloured patches.
  const page = theme.navigation.background;
  return (
    <View testID="payment" style={[styles.ticket, { backgroundColor: card }]}>
      <Text style={[styles.heading, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}>
        {text('paymentMethod')}
      </Text>
      <View style={[styles.rule, { backgroundColor: theme.pick('border', 'darkBorderBlack') }]} />
      {rows.map((row) => (
        <View key={row.key} style={[styles.row, { flexDirection: viewRtlStyle }]}>
          <Text
            testID={`payment.${row.key}.label`}
            style={[styles.label, { color: theme.pick('secondaryFont', 'darkText') }]}
          >
            {row.label}
          </Text>
          <Text testID={`payment.${row.key}`} style={[styles.value, { color: row.colour }]}>
            {row.value}
          </Text>
        </View>
      ))}
      <View style={[styles.notch, styles.notchStart, { backgroundColor: page }]} />
      <View style={[styles.notch, styles.notchEnd, { backgroundColor: page }]} />
    </View>
  );
}

/**
 * Size, offset and radius of the notches all derive from this width. If it were 20, each notch
 * would be a circle of radius 10 set 10 beyond the bottom and side edges, which puts its centre on
 * the ticket's square corner.
 */
const NOTCH = windowWidth(5);

/**
 * `overflow: 'hidden'` on the ticket clips the part of each notch that lies outside it.
 * `flexShrink` on the value lets a long text wrap within its row, since React Native does not
 * shrink items by default.
 */
const styles = StyleSheet.create({
  ticket: {
    marginHorizontal: windowWidth(4),
    marginVertical: windowHeight(1),
    borderRadius: windowHeight(1.5),
    padding: windowWidth(4),
    paddingBottom: windowHeight(3),
    overflow: 'hidden',
  },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  rule: { height: 1, marginVertical: windowHeight(1.2) },
  row: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(0.6) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF, flexShrink: 1 },
  notch: { position: 'absolute', bottom: -NOTCH / 2, width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchStart: { left: -NOTCH / 2 },
  notchEnd: { right: -NOTCH / 2 },
});
