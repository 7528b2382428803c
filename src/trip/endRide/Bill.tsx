import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Button,
  appColors,
  appFonts,
  fontSizes,
  notificationHelper,
  useAppNavigation,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { allpayment, rideDataGet, rideDataGets, useAppDispatch } from '../../state';
import type { RideRecord } from '../../state';
import { collectCash } from './cashCollection';

export interface BillProps {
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
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  // A ref as well as the state: two presses within one frame must not both start a collection.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCollect = async () => {
    if (inFlight.current || rideData?.id === undefined || rideData.id === null || rideData.id === '') return;
    inFlight.current = true;
    setBusy(true);
    try {
      await collectCash(rideData, {
        allpayment: (request) => dispatch(allpayment(request)).unwrap(),
        rideDataGet: (rideId) => dispatch(rideDataGet(rideId)).unwrap(),
        rideDataGets: () => dispatch(rideDataGets()).unwrap(),
        showError: (message) => notificationHelper('', message, 'error'),
        // A collection that ends after the card has gone (its screen moved on meanwhile) leads nowhere.
        goToTabs: () => {
          if (mounted.current) navigation.popTo('TabNav');
        },
        replaceWithForceReview: (params) => {
          if (mounted.current) navigation.replace('ForceReview', params);
        },
        pressRefresh,
      });
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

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
            onPress={() => void onCollect()}
            loading={busy}
            spinnerSize="small"
            margin={0}
            backgroundColor={appColors.primary}
            color={appColors.white}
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
