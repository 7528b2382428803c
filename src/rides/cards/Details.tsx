/*
 * Draws the head of a ride's detail screen from one optional ride record and keeps no state of its
 * own. The record passes through shared readers that turn it into a date and time pair, a status
 * name, a dial link and a fare text, and the results are laid out in one card. The status decides
 * whether the message and call controls appear, and the dial link decides whether calling is
 * offered. Presses leave through navigation, to the chat or the map screen, or through the
 * platform's link opener.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  apiformatDates,
  appFonts,
  appImages,
  fontSizes,
  telLink,
  useAppNavigation,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
  useTranslate,
} from '../../app';
import { platform } from '../../platform';
import type { RideRecord } from '../../state';
import { useZoneCurrency } from '../../state';
import { fareText } from '../rideListRules';
import { statusNameOf } from '../rideRecordReaders';
import { ContactRow } from './ContactRow';
import { PlaceRows } from './PlaceRows';
import { RiderRow } from './RiderRow';
import { useRideInk } from './rideInk';
import { textOf } from '../../core';

export interface DetailsProps {
  /**
   * May be undefined. Reads of the ride here go through `?.`, so the card still renders without
   * one, and only the place rows are left out then.
   */
  rideDetails?: RideRecord;
}

/** The ride's summary at the top of its detail screen: number and time, rider, fare, route picture, places. */
export function Details({ rideDetails: ride }: DetailsProps) {
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  const ink = useRideInk();
  const navigation = useAppNavigation();
  // The currency symbol comes from the store here and is handed to `fareText` together with the
  // ride, because the ride alone is not enough to print the fare.
  const zoneSymbol = useZoneCurrency();
  // Formatted once and read twice below: `when.date` and `when.time` stand on either side of the
  // thin divider.
  const when = apiformatDates(ride?.created_at);
  const statusName = statusNameOf(ride);
  // The comparison is exact and case-sensitive. A ride counts as ended on these two names alone,
  // so an unknown or missing status keeps the contact row and the dashed line under it on screen.
  const ended = statusName === 'Completed' || statusName === 'Cancelled';
  // `null` means there is nothing to dial. `onCall` is then passed as undefined rather than as a
  // function that would open a null link. When there is a link, the press handler catches a
  // rejected `openURL`, so a device that cannot open it leaves no unhandled rejection.
  const dial = telLink(ride?.rider?.phone);
  // The place rows are asked for `alwaysDivide` and "--". A ride with one listed place therefore
  // shows its pickup and the dashed line but no drop row, and a listed place whose label comes out
  // empty reads "--".
  return (
    <View testID="details" style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: ink.border }]}>
      <View style={[styles.numberRow, { flexDirection: viewRtlStyle }]}>
        <View style={[styles.pill, { backgroundColor: theme.pick('lightGray', 'bgDark') }]}>
          <Text testID="details.number" style={[styles.number, { color: ink.text }]}>
            {`#${textOf(ride?.ride_number)}`}
          </Text>
        </View>
        <View style={[styles.when, { flexDirection: viewRtlStyle }]}>
          <Text testID="details.date" style={[styles.whenText, { color: ink.faint }]}>
            {when.date}
          </Text>
          <View style={[styles.divider, { backgroundColor: ink.border }]} />
          <Text testID="details.time" style={[styles.whenText, { color: ink.faint }]}>
            {when.time}
          </Text>
        </View>
      </View>
      <RiderRow
        ride={ride}
        testID="details.rider"
        end={
          <Text testID="details.fare" style={[styles.fare, { color: ink.text }]}>
            {fareText(ride, zoneSymbol)}
          </Text>
        }
      />
      {ended ? null : (
        <>
          <ContactRow
            testID="details"
            onMessage={() =>
              navigation.navigate('Chat', {
                driverId: ride?.driver?.id,
                riderId: ride?.rider?.id,
                rideId: ride?.id,
                riderName: ride?.rider?.name,
                riderImage: ride?.rider?.profile_image?.original_url,
              })
            }
            onCall={
              dial === null
                ? undefined
                : () =>
                    void platform()
                      .links.openURL(dial)
                      .catch(() => undefined)
            }
          />
          <View style={[styles.dashed, { borderColor: ink.border }]} />
        </>
      )}
      <Pressable
        testID="details.map"
        accessibilityRole="button"
        accessibilityLabel={text('showRouteOnMap', 'Show the route on a map')}
        onPress={() => navigation.navigate('MapDetails', { location: ride?.location_coordinates })}
      >
        <Image source={theme.picture(appImages.map, appImages.mapDark)} style={styles.map} resizeMode="cover" />
      </Pressable>
      {ride ? <PlaceRows ride={ride} emptyLabel="--" alwaysDivide testID="details" /> : null}
    </View>
  );
}

/**
 * The card's `gap` spaces its direct children. The contact row and its dashed line sit in a
 * fragment, so both take part in that spacing, and neither leaves a hole when the ride has ended.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    padding: windowWidth(3.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
    gap: windowHeight(1.2),
  },
  numberRow: { justifyContent: 'space-between', alignItems: 'center' },
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  number: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  when: { alignItems: 'center' },
  whenText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  divider: { width: 1, height: windowHeight(2), marginHorizontal: 8 },
  fare: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
  map: { width: '100%', height: windowHeight(14), borderRadius: windowHeight(1.2) },
});
