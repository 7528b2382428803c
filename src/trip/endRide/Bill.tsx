/*
 * Shows the payment-pending card with its two actions. Refresh calls the host's reload directly,
 * while Collect cash goes to the unit made by `createBillScreen`, which is given the payment and
 * ride requests as functions and whose `busy` state drives that button's spinner. The current ride
 * and reload are handed to the unit at each press, not when it is created.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  appColors,
  appFonts,
  fontSizes,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { allpayment, rideDataGet, rideDataGets, useAppDispatch } from '../../state';
import type { RideRecord } from '../../state';
import { createBillScreen } from './billScreen';

export interface BillProps {
  /**
   * May be missing; the card then still draws its text and both buttons.
   */
  rideData?: RideRecord;
  /** The host's reload of the ride; also run after a failed collection. */
  pressRefresh?: () => unknown;
}

/** The payment-pending card: reload the ride, or record that the rider paid in cash. */
export function Bill({ rideData, pressRefresh }: BillProps) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  const {
    state: { busy },
    unit,
  } = useScreen((ports) =>
    createBillScreen(ports, {
      // `unwrap` makes a rejected request reject the promise. Without it the dispatch would
      // resolve either way, and the unit could not tell a refused payment from a recorded one by
      // catching an error. The two reads below follow the same rule.
      allpayment: (request) => dispatch(allpayment(request)).unwrap(),
      rideDataGet: (rideId) => dispatch(rideDataGet(rideId)).unwrap(),
      rideDataGets: () => dispatch(rideDataGets()).unwrap(),
    }),
  );

  return (
    <View testID="bill" style={[styles.box, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
      <Text testID="bill.message" style={[styles.message, { color: theme.pick('primaryFont', 'white') }]}>
        {text('paymentPending')}
      </Text>
      <View style={[styles.buttons, { flexDirection: viewRtlStyle }]}>
        <View style={styles.half}>
          <Button
            testID="bill.refresh"
            title={text('refresh')}
            onPress={() => {
              // `Promise.resolve` accepts a missing reload or one that returns a plain value, and
              // the `catch` keeps a rejected one from surfacing as an unhandled rejection. The
              // press does not touch `busy`, so it works during a collection.
              void Promise.resolve(pressRefresh?.()).catch(() => undefined);
            }}
            margin={0}
            borderWidth={1}
            borderColor={appColors.primary}
            backgroundColor={theme.pick('white', 'darkThemeSub')}
            color={theme.pick('primary', 'categoryTitle')}
          />
        </View>
        <View style={styles.half}>
          <Button
            testID="bill.collectCash"
            title={text('collectCash')}
            onPress={() => void unit.collect(rideData, pressRefresh)}
            loading={busy}
            spinnerSize="small"
            margin={0}
            variant="primary"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderRadius: windowHeight(1.5),
    padding: windowWidth(4),
    marginHorizontal: windowWidth(4),
    marginVertical: windowHeight(1),
  },
  message: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4HALF, marginBottom: windowHeight(1.5) },
  buttons: { alignSelf: 'stretch', gap: windowWidth(3) },
  half: { flex: 1 },
});
