/*
 * Draws the rider, the price, the creation time, the distance and the addresses of the offer it is
 * given. Offer fields are untyped data, so each one is narrowed by `isRec`, `shown` or a rule
 * function before it reaches the JSX, and a missing field leaves a blank or a fallback. It holds
 * no state and sends nothing back to its parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AddressData, appColors, useAppTheme, useValues, windowWidth, useTranslate } from '../../app';
import {
  IconCalanderSmall,
  IconClock,
  IconLocation,
  IconRatingEmptyStar,
  IconRatingHalfStar,
  IconRatingStar,
} from '../../icons';
import { useZone } from '../../state';
import { priceText, ratingStars, tripDistanceText } from '../offers/offerCardRules';
import { isRec, type OfferRecord } from '../offers/offerRecords';
import { offerCreatedAt } from './offerCreatedAt';
import { isWebPicture } from './rideInfoRules';
import { riderStyles } from './riderStyles';

export interface UserDetailsProps {
  /** The offer. */
  RideData: OfferRecord;
}

/**
 * Keeps text and numbers and turns the rest into an empty string, so 0 is shown as "0" while null,
 * or an object that would print as "[object Object]", shows nothing.
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The counter-offer screen's rider block: the rider and price, when and how far, the addresses. */
export function UserDetails({ RideData }: UserDetailsProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle, imageRtlStyle } = useValues();
  // Only the currency symbol is used. While the zone is no record, the price rule receives
  // undefined for it.
  const zone = useZone();
  // An offer without a rider becomes an empty record, so the reads below give undefined instead of
  // throwing.
  const rider = isRec(RideData.rider) ? RideData.rider : {};
  const picture = isRec(rider.profile_image) ? shown(rider.profile_image.original_url) : '';
  // The badge takes its initial from this: "sarah" gives "S". An empty name gives an empty first
  // character, which is falsy, so the translated default initial is drawn.
  const name = shown(rider.name);
  const created = offerCreatedAt(RideData.created_at);
  // The unit is already included: '4.16' with 'km' gives "4.2 km". An empty result is tested below
  // so that no lone space is drawn.
  const distance = tripDistanceText(RideData.distance, RideData.distance_unit);
  const row = { flexDirection: viewRtlStyle };
  const fontColour = { color: theme.pick('primaryFont', 'white') };
  const subColour = { color: theme.pick('secondaryFont', 'darkText') };
  return (
    <View
      testID="userDetails"
      style={[
        styles.card,
        styles.gap,
        { borderColor: theme.navigation.border, backgroundColor: theme.navigation.card },
      ]}
    >
      <View style={[styles.row, styles.between, row]}>
        <View style={[styles.row, row]}>
          {isWebPicture(picture) ? (
            <Image testID="userDetails.photo" source={{ uri: picture }} style={styles.avatar} />
          ) : (
            <View style={styles.badge}>
              <Text testID="userDetails.initial" style={styles.badgeText}>
                {name.charAt(0).toUpperCase() || text('defaultInitial', 'D')}
              </Text>
            </View>
          )}
          <View style={styles.riderText}>
            <Text testID="userDetails.name" style={[styles.name, fontColour, { textAlign: textRtlStyle }]}>
              {name}
            </Text>
            <View style={[styles.row, row]}>
              <View testID="userDetails.stars" style={[styles.row, row]}>
                {ratingStars(rider.rating_count).map((kind, index) => {
                  // A rating of 3.5 arrives as three "full", one "half" and one "empty". A kind
                  // that is neither full nor half falls through to the empty star.
                  const Star =
                    kind === 'full' ? IconRatingStar : kind === 'half' ? IconRatingHalfStar : IconRatingEmptyStar;
                  // The index serves as key because the stars have no identity or state beyond
                  // their position.
                  return (
                    <View key={index} testID={`userDetails.star.${kind}`} style={{ transform: imageRtlStyle }}>
                      <Star />
                    </View>
                  );
                })}
              </View>
              <Text testID="userDetails.rating" style={[styles.small, subColour]}>
                {` ${shown(rider.rating_count)} (${shown(rider.reviews_count)})`}
              </Text>
            </View>
          </View>
        </View>
        <Text testID="userDetails.price" style={[styles.price, { color: theme.readable('price') }]}>
          {priceText(isRec(zone) ? zone.currency_symbol : undefined, RideData.total)}
        </Text>
      </View>

      <View style={[styles.row, styles.between, styles.gap, row]}>
        <View style={[styles.row, row]}>
          <IconCalanderSmall />
          <Text testID="userDetails.date" style={[styles.small, fontColour]}>{` ${created.date}`}</Text>
          <View style={[styles.divider, { backgroundColor: theme.navigation.border }]} />
          <IconClock />
          <Text testID="userDetails.time" style={[styles.small, fontColour]}>{` ${created.time}`}</Text>
        </View>
        <View style={[styles.row, row]}>
          <IconLocation color={appColors.primary} />
          <Text testID="userDetails.distance" style={[styles.small, fontColour]}>
            {distance === '' ? '' : ` ${distance}`}
          </Text>
        </View>
      </View>

      <AddressData locationDetails={Array.isArray(RideData.locations) ? RideData.locations : []} />
    </View>
  );
}

/**
 * Own entries follow the shared ones, so they win when a name occurs in both.
 */
const styles = {
  ...riderStyles,
  ...StyleSheet.create({
    avatar: { width: 44, height: 44, borderRadius: 22 },
    divider: { width: 1, height: 14, marginHorizontal: windowWidth(2) },
  }),
};
