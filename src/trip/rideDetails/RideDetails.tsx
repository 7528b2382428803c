/*
 * Draws a finished ride from one screen unit: the route's `ride_Id` goes into the unit, the unit
 * loads the ride into its state, and the state feeds the profile, the addresses, the money block
 * and the payment part. The ride is undefined until a load succeeds, so everything drawn here has
 * to cope with that. The money block is either the waiting card, whose Refresh runs the load
 * again, or the bill summary. Leaving for the rating or the tabs is decided in the unit, not here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  Address,
  appFonts,
  fontSizes,
  useAppRoute,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import type { RideDetailsParams } from '../../app';
import { rideDataGet, useAppDispatch, useZoneCurrency } from '../../state';
import { Bill } from '../endRide/Bill';
import { Payment } from '../endRide/Payment';
import { Profile } from './Profile';
import { billSummaryOf, showsPaymentPending } from './rideDetailsRules';
import { createRideDetailsScreen } from './rideDetailsScreen';

/** The finished ride: rider, route and money, until it is paid and must be rated. */
export function RideDetails() {
  const theme = useAppTheme();
  const text = useTranslate();
  // The first is used as a `flexDirection` and the second as a `textAlign`; they are single
  // values, not style objects.
  const { viewRtlStyle, textRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  // The route may come without parameters. The id is then undefined, no request is sent and the
  // amounts stay at 0.00.
  const rideId = useAppRoute<RideDetailsParams | undefined>().params?.ride_Id;
  const zoneCurrency = useZoneCurrency();
  // `unwrap` makes a failed read reject, which the loader's catch relies on; a bare dispatch would
  // resolve with the failed action instead. The loader keeps the id it was created with, so
  // Refresh reads that same ride.
  const {
    state: { ride },
    unit,
  } = useScreen((ports) =>
    createRideDetailsScreen(ports, { rideDataGet: (id) => dispatch(rideDataGet(id)).unwrap() }, rideId),
  );

  // Worked out on each render, also when the waiting card is shown instead. With currency "UGX" a
  // `sub_total` of 1200 reads "UGX1200.00"; without a ride only the subtotal, tax and platform fee
  // rows remain.
  const summary = billSummaryOf(ride, zoneCurrency, text);
  const ink = theme.pick('primaryFont', 'white');
  const faint = theme.pick('secondaryFont', 'darkText');
  // A row's key serves as the React key, as part of the test ids and as the test for the passenger
  // style, so renaming one in `billSummaryOf` reaches all three. `Payment` follows whichever money
  // block is shown.
  return (
    <View testID="rideDetails" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.titleBar, { backgroundColor: theme.navigation.card }]}>
          <Text testID="rideDetails.title" style={[styles.title, { color: theme.navigation.text }]}>
            {text('rideDetails')}
          </Text>
        </View>
        <Profile userDetails={ride?.rider} rideDetails={ride} istrue />
        <View style={styles.route}>
          <Address rideDetails={ride} />
        </View>
        {showsPaymentPending(ride) ? (
          <Bill rideData={ride} pressRefresh={unit.refresh} />
        ) : (
          <View testID="rideDetails.billSummary" style={styles.summary}>
            <Text style={[styles.heading, { color: ink, textAlign: textRtlStyle }]}>{text('billSummary')}</Text>
            <View
              style={[styles.bill, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
            >
              {summary.rows.map((row) => (
                <View key={row.key} style={[styles.row, { flexDirection: viewRtlStyle }]}>
                  <Text testID={`rideDetails.bill.${row.key}.label`} style={[styles.label, { color: faint }]}>
                    {row.label}
                  </Text>
                  <Text
                    testID={`rideDetails.bill.${row.key}`}
                    numberOfLines={1}
                    style={[styles.value, row.key === 'passenger' && styles.passenger, { color: ink }]}
                  >
                    {row.value}
                  </Text>
                </View>
              ))}
              <View style={[styles.dashed, { borderColor: theme.navigation.border }]} />
              <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
                <Text style={[styles.totalLabel, { color: ink }]}>{text('totalBill')}</Text>
                <Text
                  testID="rideDetails.bill.total"
                  style={[styles.total, { color: theme.pick('primary', 'categoryTitle') }]}
                >
                  {summary.total}
                </Text>
              </View>
            </View>
          </View>
        )}
        <Payment rideDetails={ride} />
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so colours and right-to-left directions, which can change
 * later, are added inline at render. `row` therefore names no direction of its own. `passenger`
 * caps the width so that a long name is cut on its one line and leaves room for the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(3) },
  titleBar: { height: windowHeight(9.5), alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF },
  route: { marginHorizontal: windowWidth(4) },
  summary: { marginHorizontal: windowWidth(4), marginVertical: windowHeight(1) },
  heading: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(1) },
  bill: { borderWidth: 1, borderRadius: windowHeight(1.5), padding: windowWidth(4) },
  row: { justifyContent: 'space-between', alignItems: 'center', marginVertical: windowHeight(0.5) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  passenger: { maxWidth: '58%' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1) },
  totalLabel: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  total: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
});
