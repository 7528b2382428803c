/*
 * Draws one of two views from the route's params: a card with the ride's details and a slider when
 * `rideData` is there, or a picture with a Refresh button when it is not. Gestures go to the unit
 * built by `createActiveRideScreen`: a finished swipe calls `slide`, which navigates to `OtpRide`
 * with the ride and its id, and Refresh calls `refresh`, which turns `busy` on for 5 s. That flag
 * comes back through `useScreen` as the button's `loading`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  AddressData,
  appColors,
  appImages,
  Button,
  CustomSlider,
  DriverProfile,
  fontSizes,
  useAppRoute,
  useAppTheme,
  useScreen,
  useTranslate,
  windowHeight,
  windowWidth,
} from '../../app';
import type { OtpRideParams } from '../../app';
import { useTexts } from '../../state';
import { pickupSliderLabel } from './activeRideRules';
import { createActiveRideScreen } from './activeRideScreen';
import { Time } from './Time';

/** One current ride as a card, with the slider that takes the driver to the trip start screen. */
export function ActiveRide() {
  // The params may be undefined, so they are read with `?.` here and in `startRideTarget`; a
  // screen opened without them shows the empty view.
  const { params } = useAppRoute<OtpRideParams | undefined>();
  const theme = useAppTheme();
  const text = useTranslate();
  // The slider needs the whole table of texts, because `pickupSliderLabel` looks up its own key
  // and brings its own fallback word.
  const texts = useTexts();
  // The unit keeps the params handed to its factory, so `slide` sends those on, while the card is
  // drawn from the params of the current draw.
  const {
    state: { busy },
    unit,
  } = useScreen((ports) => createActiveRideScreen(ports, params));

  const ride = params?.rideData;
  return (
    <View testID="activeRide" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View style={[styles.header, { backgroundColor: theme.navigation.card }]}>
        <Text testID="activeRide.title" style={[styles.title, { color: theme.navigation.text }]}>
          {text('activeRide')}
        </Text>
      </View>
      {ride ? (
        <View
          testID="activeRide.card"
          style={[styles.card, { backgroundColor: theme.navigation.card, borderColor: theme.navigation.border }]}
        >
          <DriverProfile rideDetails={ride} userDetails={ride.rider} />
          <View style={styles.time}>
            <Time totalAmount={ride.ride_fare} rideTime={ride.created_at} />
          </View>
          <AddressData locationDetails={ride.locations ?? []} />
          <View style={styles.slider}>
            <CustomSlider
              testID="activeRide.slider"
              buttonText={pickupSliderLabel(texts)}
              buttonWidth={windowWidth(88)}
              buttonHeight={windowHeight(6.5)}
              sliderSize={windowHeight(5.2)}
              leftPadding={windowWidth(1.5)}
              rightPadding={windowWidth(3)}
              onSwipeSuccess={unit.slide}
            />
          </View>
        </View>
      ) : (
        <View testID="activeRide.empty" style={styles.empty}>
          <Image source={theme.picture(appImages.noRides, appImages.noRidesDark)} style={styles.picture} />
          <Text testID="activeRide.emptyTitle" style={[styles.emptyTitle, { color: theme.navigation.text }]}>
            {text('noActiveRidesAvailable')}
          </Text>
          <Text testID="activeRide.emptyText" style={styles.emptyText}>
            {text('rideRefresh')}
          </Text>
          <View style={styles.refresh}>
            <Button
              testID="activeRide.refresh"
              title={text('refresh')}
              variant="primary"
              loading={busy}
              onPress={unit.refresh}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the window sizes are measured then and not on each
 * draw. Theme colours can change while the app runs, which is why the component adds them inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: windowHeight(8), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.FONT5, fontWeight: '600', textAlign: 'center' },
  card: {
    margin: windowWidth(4),
    padding: windowWidth(3),
    borderWidth: 1,
    borderRadius: 12,
  },
  time: { marginTop: windowHeight(2) },
  slider: { alignItems: 'center', marginTop: windowHeight(2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowWidth(6) },
  picture: { width: windowWidth(50), height: windowWidth(50), resizeMode: 'contain' },
  emptyTitle: { fontSize: fontSizes.FONT5, fontWeight: '700', marginTop: windowHeight(2), textAlign: 'center' },
  emptyText: {
    fontSize: fontSizes.FONT3SMALL,
    marginTop: windowHeight(1),
    textAlign: 'center',
    color: appColors.secondaryFont,
  },
  refresh: { alignSelf: 'stretch', marginTop: windowHeight(3) },
});
