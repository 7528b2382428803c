// The ride views of the interface kit, for the kit page: slide controls, rider cards, address lists and
// the small views, each with its testID under "kit.".
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  Address,
  AddressData,
  CustomMarker,
  CustomRadioButton,
  CustomSlider,
  DriverProfile,
  LineContainer,
  LocationDetails,
  NativeAdComponent,
  RemoteSvgIcon,
  SwipeButton,
  appImages,
  useAppTheme,
  useValues,
  windowHeight,
  windowWidth,
} from '../../src/app';
import type { RideRecord } from '../../src/state';

/**
 * Shared by the rider cards and the address lists, so a change to the names, rating or locations
 * here alters several samples at once. It has no picture address, which makes it the counterpart
 * of the record below.
 */
const RIDE: RideRecord = {
  id: 120,
  ride_status: { name: 'Accepted' },
  driver: { id: 45, rating_count: 3.7, review_count: 12 },
  rider: { id: 7, name: 'amina', phone: '+256 700 123456' },
  locations: ['Acacia Mall, Kisementi, Kampala', 'Ntinda Shopping Complex, Ntinda Road, Kampala, Uganda'],
};

/**
 * The nested rider is spread again because the outer spread copies only the top level. That keeps
 * the id and phone while the name and picture are replaced, and leaves RIDE itself untouched. The
 * locations array is the same one in both records.
 */
const RIDE_WITH_PICTURE: RideRecord = {
  ...RIDE,
  ride_status: { name: 'Completed' },
  driver: { id: 45, rating_count: 4.5, review_count: 80 },
  rider: { ...RIDE.rider, name: 'Moses', driver_profile_image_url: appImages.user.uri },
};

/**
 * The first two sliders feed one counter, so a completed slide on each reads "Confirmed 2 times".
 * The loading slider and the swipe button have no handler and never change it.
 */
export function SliderSamples() {
  const [confirmed, setConfirmed] = useState(0);
  const theme = useAppTheme();
  // Adds to the latest count rather than the one captured at render, so confirmations that arrive
  // close together are all counted.
  const confirm = () => setConfirmed((n) => n + 1);
  return (
    <View style={styles.stack}>
      <Text testID="kit.slider.count" style={{ color: theme.navigation.text }}>
        Confirmed {confirmed} times
      </Text>
      <CustomSlider testID="kit.slider" buttonText="Slide to Arrive" onSwipeSuccess={confirm} />
      <CustomSlider
        testID="kit.sliderOffer"
        buttonText="Slide to Accept"
        buttonWidth={windowWidth(52)}
        sliderSize={windowHeight(5)}
        rightPadding={windowWidth(2.5)}
        showOneClickButton
        onSwipeSuccess={confirm}
      />
      <CustomSlider testID="kit.sliderLoading" loading showOneClickButton buttonWidth={windowWidth(52)} />
      <SwipeButton buttonText="Slide to My Rides" />
    </View>
  );
}

export function RiderCardSamples() {
  return (
    <View style={styles.stack}>
      <DriverProfile rideDetails={RIDE} borderRadius={windowHeight(25)} />
      <DriverProfile rideDetails={RIDE_WITH_PICTURE} borderRadius={windowHeight(1)} />
    </View>
  );
}

export function AddressSamples() {
  return (
    <View style={styles.stack}>
      <Address rideDetails={RIDE} />
      <AddressData locationDetails={['Acacia Mall']} />
      <LocationDetails locationDetails={RIDE.locations} />
      <LineContainer />
    </View>
  );
}

/**
 * Both radio buttons compare their code with one state value, so exactly one is selected at a
 * time. Choosing "sw" changes only this sample and the text beside it, not the language of the
 * page.
 */
export function SmallViewSamples() {
  const [language, setLanguage] = useState('en');
  const { viewRtlStyle } = useValues();
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
      {['en', 'sw'].map((code) => (
        <CustomRadioButton
          key={code}
          testID={`kit.radio.${code}`}
          selected={language === code}
          onPress={() => setLanguage(code)}
        />
      ))}
      <Text style={{ color: theme.navigation.text }}>{language}</Text>
      <CustomMarker imageUrl={appImages.user.uri} />
      <RemoteSvgIcon uri="http://127.0.0.1/not-fetched.svg" />
      <NativeAdComponent adsHeight={250} />
    </View>
  );
}

/**
 * The row has no direction here because this sheet is built once at load, while the layout
 * direction is known only at render, where SmallViewSamples adds it.
 */
const styles = StyleSheet.create({
  stack: { gap: 10 },
  row: { alignItems: 'center', gap: 12 },
});
