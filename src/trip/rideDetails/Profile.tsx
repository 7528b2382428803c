/*
 * Draws one bordered card from a ride record and an optional rider record, both handed in by the
 * parent; it fetches nothing and keeps no state of its own. The ride record feeds the chat
 * parameters, the dial link and the lower ride card, while the rider record goes only to the
 * profile block. Colours and row direction come from hooks at each render, sizes from the static
 * styles at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  DriverProfile,
  useAppNavigation,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
  useTranslate,
} from '../../app';
import { IconCall, IconMessage } from '../../icons';
import { platform } from '../../platform';
import type { RidePerson, RideRecord } from '../../state';
import { TaxiDetails } from '../endRide/TaxiDetails';
import { riderChatParams, riderDialLink } from './rideDetailsRules';

export interface ProfileProps {
  userDetails?: RidePerson;
  rideDetails?: RideRecord;
  /**
   * Passed unchanged to DriverProfile; leaving it out counts as true, so only an explicit false
   * turns it off.
   */
  istrue?: boolean;
}

/** The rider card of a finished ride: the rider with message and call buttons, over the ride card. */
export function Profile({ userDetails, rideDetails, istrue = true }: ProfileProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const dial = () => {
    const link = riderDialLink(rideDetails);
    // Without a link the press does nothing. A rejected open is swallowed, so it neither surfaces
    // as an unhandled rejection nor tells the driver.
    if (link)
      void platform()
        .links.openURL(link)
        .catch(() => undefined);
  };
  const circle = [styles.circle, { borderColor: theme.navigation.border }];
  return (
    <View
      testID="rideDetails.profile"
      style={[styles.box, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
    >
      <View style={[styles.top, { flexDirection: viewRtlStyle }]}>
        <View style={styles.rider}>
          <DriverProfile rideDetails={rideDetails} userDetails={userDetails} istrue={istrue} />
        </View>
        <Pressable
          testID="rideDetails.message"
          accessibilityRole="button"
          accessibilityLabel={text('message', 'Message')}
          onPress={() => navigation.navigate('Chat', riderChatParams(rideDetails))}
          style={circle}
        >
          <IconMessage color={theme.readable('primary')} />
        </Pressable>
        <Pressable
          testID="rideDetails.call"
          accessibilityRole="button"
          accessibilityLabel={text('call', 'Call')}
          onPress={dial}
          style={circle}
        >
          <IconCall color={theme.readable('primary')} />
        </Pressable>
      </View>
      <TaxiDetails texiDetails={rideDetails} />
    </View>
  );
}

/**
 * The floor of 48 keeps the buttons pressable on short windows: a windowHeight(5) of 40 gives a
 * circle of 48 with radius 24, while 60 gives 60 and 30. It is worked out once, when the module
 * loads.
 */
const CIRCLE = Math.max(windowHeight(5), 48);

/**
 * The top row has no flexDirection here because the render adds it from viewRtlStyle.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: windowHeight(33.5),
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    marginHorizontal: windowWidth(4),
    marginVertical: windowHeight(1),
    padding: windowWidth(3),
  },
  top: { minHeight: windowHeight(9.5), alignItems: 'center', gap: windowWidth(2) },
  rider: { flex: 1 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
