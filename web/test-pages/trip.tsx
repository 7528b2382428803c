// The trip flow's dialogs and cards against the stand-in, signed in as the seeded approved driver:
// the reason picker of both stages, the cancellation notice, and the bill of the unpaid ride 206 with
// the payment and vehicle cards read back from the server (?theme=dark, ?dir=rtl).
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../dev/testing/RouteProbeStack';
import { Button, ToastHost, appColors, useAppTheme } from '../../src/app';
import { config, setValue } from '../../src/core';
import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { rideDataGet, useAppDispatch, useAppSelector } from '../../src/state';
import type { RideRecord } from '../../src/state';
import { Bill, CancelReasonModal, CancellationNoticeModal, Payment, TaxiDetails } from '../../src/trip';

/**
 * The first load and the reloads ask for this one id, so the bill, the payment card and the
 * vehicle card show the same ride.
 */
const UNPAID_RIDE = 206;
const TEXTS = {
  paymentPending: 'Payment pending',
  refresh: 'Refresh',
  collectCash: 'Collect cash',
  paymentMethod: 'Payment method',
  methodType: 'Method',
  status: 'Status',
  totalBill: 'Amount due',
};

/**
 * A single value tells which dialog is open, so no two are visible at once. 'before' and 'after'
 * open the same reason picker and reach it as rideStart, 'notice' opens the other dialog, and
 * undefined closes both.
 */
type Opened = 'before' | 'after' | 'notice';

/**
 * Each entry holds testID, button title and the value to open, in that order. The testID is also
 * the React key, so it must stay unique.
 */
const OPENERS: readonly [string, string, Opened][] = [
  ['trip.openBefore', 'Cancel before the start', 'before'],
  ['trip.openAfter', 'End the trip early', 'after'],
  ['trip.openNotice', 'Cancellation notice', 'notice'],
];

function TripCards() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState<Opened | undefined>();
  const [chosen, setChosen] = useState('none');
  const [refreshes, setRefreshes] = useState(0);
  // The cast treats data as optional: until the slice holds an answer, ride is undefined, and
  // Bill, Payment and TaxiDetails are rendered with that undefined value.
  const answer = useAppSelector((state) => state.ride.rideGet) as { data?: RideRecord };
  const ride = answer.data;
  // The count goes up before the request is sent, so it tells how often a reload was asked for,
  // not how many were answered. The load on mount isn't counted: the line reads "Reloaded 0 times"
  // until Bill calls pressRefresh. The promise settles after the dispatch, so a caller can wait
  // for it.
  const reload = async () => {
    setRefreshes((count) => count + 1);
    await dispatch(rideDataGet(UNPAID_RIDE));
  };
  useEffect(() => {
    void dispatch(rideDataGet(UNPAID_RIDE));
  }, [dispatch]);
  const textColour = { color: theme.navigation.text };
  return (
    <ScrollView testID="trip.page" style={{ backgroundColor: theme.navigation.background }}>
      <View style={styles.controls}>
        {OPENERS.map(([testID, title, which]) => (
          <Button
            key={testID}
            testID={testID}
            title={title}
            onPress={() => setOpen(which)}
            backgroundColor={appColors.primary}
            color={appColors.white}
          />
        ))}
        <Text testID="trip.chosen" style={[styles.line, textColour]}>{`Chosen: ${chosen}`}</Text>
        <Text testID="trip.refreshes" style={[styles.line, textColour]}>{`Reloaded ${refreshes} times`}</Text>
      </View>
      <Bill rideData={ride} pressRefresh={reload} />
      <Payment rideDetails={ride} />
      <View style={[styles.card, { backgroundColor: theme.navigation.card }]}>
        <TaxiDetails texiDetails={ride} />
      </View>
      <CancelReasonModal
        visible={open === 'before' || open === 'after'}
        rideStart={open}
        onClose={() => setOpen(undefined)}
        onConfirm={(reason) => {
          // The name is used when title is null or undefined, but an empty title is kept. A reason
          // with id 3, no title and the name "Late" shows as "Chosen: 3 Late". Closing the dialog
          // is left to this handler too, since visible depends on open alone.
          setChosen(`${String(reason.id)} ${String(reason.title ?? reason.name)}`);
          setOpen(undefined);
        }}
      />
      <CancellationNoticeModal visible={open === 'notice'} onClose={() => setOpen(undefined)} />
    </ScrollView>
  );
}

function TripPage() {
  const query = new URLSearchParams(window.location.search);
  return (
    <AppTestRoot isDark={query.get('theme') === 'dark'} rtl={query.get('dir') === 'rtl'} texts={TEXTS}>
      <RouteProbeStack routes={['TabNav', 'ForceReview', 'Map']}>
        <TripCards />
      </RouteProbeStack>
      <ToastHost />
    </AppTestRoot>
  );
}

const styles = StyleSheet.create({
  controls: { paddingVertical: 12, gap: 8 },
  line: { fontSize: 15, paddingHorizontal: 16 },
  card: { marginHorizontal: 16, marginVertical: 8, borderRadius: 12, padding: 16 },
});

installPlatform(createWebPlatform(config.URL));
// The page starts only after the token is stored, because TripCards requests the ride as soon as
// it mounts. Starting it outside this callback could send that first request without a token.
void setValue('token', 'test-token-driver-approved').then(() => {
  AppRegistry.registerComponent('Trip', () => TripPage);
  AppRegistry.runApplication('Trip', { rootTag: document.getElementById('root') });
});
