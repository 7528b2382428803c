/*
 * Shows one ride as a card in a list and turns presses on it into navigation or a call. The ride
 * and the currency symbol go through the list rules once per render, giving the fare, the payment
 * badge and the status text. The card is built in layers: a press area filling it at the back,
 * display content that lets touches through, and the contact row, which takes its own touches.
 * Pressing the card opens the details with the ride itself as a parameter, while the contact row
 * leads to the chat or to the call chooser.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  apiformatDates,
  appFonts,
  chatRouteParams,
  fontSizes,
  openCallChooser,
  outgoingCalls,
  useAppNavigation,
  useValues,
  windowHeight,
  windowWidth,
} from '../../app';
import { IconCalanderBig, IconClock } from '../../icons';
import { platform } from '../../platform';
import type { RideRecord } from '../../state';
import { fareText, offersContact, paymentBadge, rideStatusText } from '../rideListRules';
import { ContactRow } from './ContactRow';
import { PlaceRows } from './PlaceRows';
import { RiderRow } from './RiderRow';
import { useRideInk } from './rideInk';
import { textOf } from '../../core';

export interface RideCardProps {
  ride: RideRecord;
  /**
   * Supplied by the list rather than read here, so the cards of one list share a single store
   * lookup. It is passed on to the fare and badge rules unchanged.
   */
  zoneSymbol: unknown;
}

/**
 * One ride of a My Rides tab; a tap opens it in full. The press area lies under the card's content and beside
 * its controls, never around them: a control inside a button is no control on the web, and its press would
 * open the card as well.
 */
export function RideCard({ ride, zoneSymbol }: RideCardProps) {
  const { viewRtlStyle } = useValues();
  const ink = useRideInk();
  const navigation = useAppNavigation();
  // A falsy badge draws nothing. Otherwise the tone 'paid' takes the paid ink, and any other tone
  // takes the unpaid ink.
  const badge = paymentBadge(ride, zoneSymbol);
  const when = apiformatDates(ride.created_at);
  // Prefix of the card's test ids. Ride 12 gives `rideCard.12` for the press area and
  // `rideCard.12.fare` for the fare, which keeps cards in one list apart.
  const id = `rideCard.${textOf(ride.id)}`;
  // Kept in a variable because it is used twice: as visible text and in the spoken label of the
  // press area. That label joins name, fare, date and time with commas and drops empty parts, so
  // no stray comma is left.
  const fare = fareText(ride, zoneSymbol);
  // Audio and video calls need no number; the chooser itself answers a phone call without one.
  const call = () =>
    openCallChooser(ride, {
      calls: outgoingCalls(),
      // The platform is looked up when the dialog is shown, not when the card renders. The wrapper
      // also keeps `showAlert` called as a method of `alerts`.
      showAlert: (...dialog) => platform().alerts.showAlert(...dialog),
      // Returns what `openURL` returns, so the chooser can deal with the outcome of opening the
      // link.
      openURL: (url) => platform().links.openURL(url),
    });
  // An empty status is left out of the route parameters altogether, so the details screen receives
  // no `rideStatus` key instead of an empty one.
  const status = rideStatusText(ride);
  // The press area is drawn first, so later siblings lie over it. Both content blocks have
  // `pointerEvents="none"` so that a tap on the text falls through to it. Without that they would
  // cover the press area and swallow the tap. The contact row must stay outside those blocks, or
  // its buttons would stop responding.
  return (
    <View style={[styles.card, { backgroundColor: ink.card, borderColor: ink.border }]}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel={[textOf(ride.rider?.name), fare, when.date, when.time].filter(Boolean).join(', ')}
        onPress={() => navigation.navigate('PendingDetails', { item: ride, ...(status ? { rideStatus: status } : {}) })}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none">
        <RiderRow
          ride={ride}
          testID={`${id}.rider`}
          end={
            <>
              <Text testID={`${id}.fare`} style={[styles.fare, { color: ink.text }]}>
                {fare}
              </Text>
              {badge ? (
                <Text
                  testID={`${id}.badge`}
                  style={[styles.badge, { color: badge.tone === 'paid' ? ink.paid : ink.unpaid }]}
                >
                  {badge.label}
                </Text>
              ) : null}
            </>
          }
        />
      </View>
      {offersContact(ride) ? (
        <ContactRow testID={id} onMessage={() => navigation.navigate('Chat', chatRouteParams(ride))} onCall={call} />
      ) : null}
      <View pointerEvents="none">
        <View style={[styles.dashed, { borderColor: ink.border }]} />
        <PlaceRows ride={ride} cutAt={30} testID={id} />
        <View style={[styles.when, { flexDirection: viewRtlStyle }]}>
          <IconCalanderBig />
          <Text testID={`${id}.date`} style={[styles.whenText, { color: ink.faint }]}>
            {when.date}
          </Text>
          <View style={[styles.divider, { backgroundColor: ink.border }]} />
          <IconClock />
          <Text testID={`${id}.time`} style={[styles.whenText, { color: ink.faint }]}>
            {when.time}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card sets no `gap`; the dashed line and the date row bring their own vertical margins. The
 * press area is absolutely positioned and takes no room in this layout.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(1.5),
    padding: windowWidth(3.5),
    marginHorizontal: windowWidth(4),
    marginTop: windowHeight(1.5),
  },
  fare: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  badge: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3, marginTop: 2 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1.2) },
  when: { alignItems: 'center', gap: 6, marginTop: windowHeight(1) },
  whenText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  divider: { width: 1, height: windowHeight(2), marginHorizontal: 6 },
});
