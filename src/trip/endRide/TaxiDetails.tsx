/*
 * Draws one card from two sources: the picture, ride number and amount come from the texiDetails
 * prop, while the map tile uses the ride held in the store. Plain values pass through scalarText
 * before they are shown, and vehiclePictureOf decides whether there is a picture at all. Pressing
 * the tile hands the stored coordinates to the MapDetails route. The card itself fetches nothing
 * and writes nothing to the store.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appFonts,
  appImages,
  fontSizes,
  useAppNavigation,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
  useTranslate,
} from '../../app';
import { useAppSelector, useZoneCurrency } from '../../state';
import type { RideRecord } from '../../state';
import { storedRideCoordinates, vehiclePictureOf } from './completedRideRules';
import { scalarText } from '../rideRules';

export interface TaxiDetailsProps {
  /**
   * May be missing: the card then still draws, with a bare "#" as the number, the currency alone
   * as the fare and no picture.
   */
  texiDetails?: RideRecord;
}

/** The vehicle, ride number and fare of a finished ride over a map tile that opens the ride's map. */
export function TaxiDetails({ texiDetails }: TaxiDetailsProps) {
  const text = useTranslate();
  const theme = useAppTheme();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const zoneCurrency = useZoneCurrency();
  // The tile's coordinates come from here, so location_coordinates on the prop has no effect on
  // the map. Before a ride has been stored, the route receives an undefined location.
  const storedRide = useAppSelector((state) => state.ride.rideGet);
  const picture = vehiclePictureOf(texiDetails);
  // Kept as sent, without fixed decimals: 1500 in a UGX zone shows as UGX1500 here, while
  // paymentSummary formats the same total as 1500.00.
  const total = texiDetails?.total;
  const textColour = theme.pick('primaryFont', 'white');
  return (
    <View testID="taxiDetails">
      <View style={[styles.dashed, { borderColor: theme.pick('border', 'darkBorderBlack') }]} />
      <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
        {/* Without a picture the number and fare take its place rather than leave a blank beside them. */}
        {picture ? (
          <Image testID="taxiDetails.vehicle" source={{ uri: picture }} style={styles.vehicle} resizeMode="contain" />
        ) : null}
        <View style={styles.numbers}>
          <Text testID="taxiDetails.rideNumber" style={[styles.number, { color: textColour, textAlign: textRtlStyle }]}>
            #{scalarText(texiDetails?.ride_number)}
          </Text>
          <Text testID="taxiDetails.fare" style={[styles.fare, { color: textColour, textAlign: textRtlStyle }]}>
            {`${scalarText(zoneCurrency)}${scalarText(total)}`}
          </Text>
        </View>
      </View>
      <Pressable
        testID="taxiDetails.map"
        accessibilityRole="button"
        accessibilityLabel={text('map', 'Map')}
        onPress={() => navigation.navigate('MapDetails', { location: storedRideCoordinates(storedRide) })}
      >
        <Image source={theme.picture(appImages.map, appImages.mapDark)} style={styles.map} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(1.2) },
  row: { alignItems: 'center', marginBottom: windowHeight(1.2) },
  vehicle: { width: windowWidth(18), height: windowHeight(6) },
  numbers: { flex: 1, marginHorizontal: windowWidth(3) },
  number: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  fare: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginTop: windowHeight(0.4) },
  map: { width: '100%', height: windowHeight(16), borderRadius: windowHeight(1) },
});
