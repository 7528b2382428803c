/*
 * Lets a driver answer an offer with a fare of their own. Ride takes the offer from the route and
 * mounts CounterOfferScreen under the offer's id. That component creates a unit which holds the
 * fare state, draws what unit.getView() reports, and sends presses and typed text back to the
 * unit's handlers; no fare is calculated here. Preview works apart from the unit, turning the
 * offer's coordinates into an HTML page for a WebView.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  appColors,
  appFonts,
  BackButton,
  Button,
  fontSizes,
  useAppRoute,
  useAppTheme,
  useScreen,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  type RideParams,
  Input,
} from '../../app';
import { counterOfferPage, mapPageOrigins, mapProviderSetting, mapsWebViewSource, previewPoints } from '../../maps';
import { platform } from '../../platform';
import { useSelfDriverId, useZone, useDriverSettings } from '../../state';
import { idText, type OfferRecord } from '../offers/offerRecords';
import { log } from '../offers/offerServices';
import { createCounterOffer } from './counterOffer';
import { counterOfferInputs, counterOfferOutside, counterOfferServices } from './counterOfferServices';
import { UserDetails } from './UserDetails';

/**
 * Shared by every render without a ride parameter, so the offer prop keeps one identity instead of
 * being a new object each time.
 */
const NO_OFFER: OfferRecord = {};

/** The route preview, built when the screen opens and again when the points, theme or key change. */
function Preview({ offer }: { offer: OfferRecord }) {
  const { isDark, Google_Map_Key } = useValues();
  const settings = useDriverSettings();
  // Fixed at the first render: a later settings change draws again but does not swap the map
  // provider under an open preview.
  const [provider] = useState(() => mapProviderSetting(settings));
  // Compared as text, so a new array with the same points yields the same string and the page is
  // not rebuilt. The null fallback is needed because JSON.stringify(undefined) returns undefined,
  // which JSON.parse cannot read.
  const coordinates = JSON.stringify(offer.location_coordinates ?? null);
  const html = useMemo(
    () =>
      counterOfferPage({
        ...previewPoints(JSON.parse(coordinates)),
        provider,
        dark: isDark,
        primary: appColors.primary,
        googleMapKey: Google_Map_Key,
      }),
    [coordinates, provider, isDark, Google_Map_Key],
  );
  // This must be the same component reference from one render to the next, or React would remount
  // the view and load the page again.
  const { WebView } = platform().webView;
  return (
    <WebView
      testID="ride.preview"
      source={mapsWebViewSource(html)}
      originWhitelist={mapPageOrigins()}
      mixedContentMode="never"
      style={styles.preview}
    />
  );
}

/** The counter-offer screen: the route preview, the rider block and the fare stepper with its bid. */
export function Ride() {
  const route = useAppRoute<RideParams | undefined>();
  const offer = route.params?.ride ?? NO_OFFER;
  // One unit per offer: another offer opened onto this screen gets its own, with its listeners set up again.
  return <CounterOfferScreen key={idText(offer.id)} offer={offer} />;
}

/**
 * The offer is given to the unit when it is created, so this component relies on the key set in
 * Ride to get a new unit for another offer.
 */
function CounterOfferScreen({ offer }: { offer: OfferRecord }) {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  // Read here so that a change of the settings or the zone draws the screen again.
  useDriverSettings();
  useZone();
  const driverId = useSelfDriverId();

  const { unit } = useScreen((ports) =>
    createCounterOffer(ports, {
      offer,
      inputs: counterOfferInputs,
      services: counterOfferServices,
      outside: counterOfferOutside(),
    }),
  );
  // The driver id can change after the unit exists, so it is pushed in after the first render and
  // on each change. The arrow returns the result of setDriverId, and React would run a returned
  // function as cleanup.
  useEffect(() => unit.setDriverId(driverId), [unit, driverId]);
  useEffect(() => {
    platform()
      .sound.setCategory('Playback', true)
      .catch((error: unknown) => log.info('Failed to set Sound category in Ride:', error));
  });

  // One read per render feeds the field, both step buttons and the confirm title, so they agree
  // with each other.
  const view = unit.getView();
  const row = { flexDirection: viewRtlStyle };
  const fontColour = { color: theme.pick('primaryFont', 'white') };
  // Called as a plain function, not used as a component: a component type defined inside the
  // render would be new each time and remount its button. With a step of 10 the labels read "-10"
  // and "+10". The handlers are passed detached from the unit, so they must work without their
  // receiver.
  const stepButton = (sign: '-' | '+', enabled: boolean, press: () => void) => (
    <Pressable
      testID={sign === '-' ? 'ride.minus' : 'ride.plus'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={press}
      style={[
        styles.step,
        { borderColor: theme.navigation.border, backgroundColor: theme.pick('primaryBg', 'darkThemeSub') },
        !enabled && styles.disabled,
      ]}
    >
      <Text style={[styles.stepText, { color: theme.pick('primary', 'categoryTitle') }]}>{`${sign}${view.step}`}</Text>
    </Pressable>
  );

  // The panel comes after the preview, so it covers the map where the two overlap. The field is
  // controlled: typed text stays only as far as the unit puts it in fieldText. On the confirm
  // button, reachesRideFare changes colours alone and does not disable it, so a press reaches
  // gotoAcceptFare in either case and any refusal has to come from there.
  return (
    <View testID="ride" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <Preview offer={offer} />
      <View style={[styles.back, row]}>
        <BackButton />
      </View>
      <View style={[styles.panel, { backgroundColor: theme.pick('white', 'bgDark') }]}>
        <View style={[styles.handle, { backgroundColor: theme.pick('border', 'darkborder') }]} />
        <UserDetails RideData={offer} />
        <View style={styles.bid}>
          <Text testID="ride.heading" style={[styles.heading, fontColour]}>
            {text('offerYourFare')}
          </Text>
          <View style={[styles.stepper, row]}>
            {stepButton('-', view.minusEnabled, unit.handleDecrement)}
            <View style={styles.amount}>
              <Input
                testID="ride.amount"
                accessibilityLabel={text('offerYourFare')}
                keyboardType="numeric"
                value={view.fieldText}
                onChangeText={unit.handleChange}
                style={[styles.amountText, fontColour]}
              />
            </View>
            {stepButton('+', view.plusEnabled, unit.handleIncrement)}
          </View>
          {view.waiting && (
            <Text testID="ride.waiting" accessibilityLiveRegion="polite" style={[styles.waiting, fontColour]}>
              {text('bidWaiting', 'Waiting for the rider to answer your offer…')}
            </Text>
          )}
          <Button
            testID="ride.confirm"
            title={`${view.raised ? text('offerFareOf', 'Offer fare of') : text('acceptFareon')} ${view.currencySymbol}${view.titleAmount}`}
            onPress={() => void unit.gotoAcceptFare()}
            loading={view.loading}
            backgroundColor={view.reachesRideFare ? appColors.primary : theme.pick('primaryBg', 'darkThemeSub')}
            color={view.reachesRideFare ? appColors.white : theme.pick('primary', 'categoryTitle')}
            margin={0}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both step buttons have a fixed width and the amount takes what is left between them. minHeight
 * wins on short screens: if windowHeight(5.5) came to 40, the buttons would still be 48 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, height: windowHeight(55) },
  back: { position: 'absolute', top: windowHeight(1), left: windowWidth(3), right: windowWidth(3) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: windowHeight(51),
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingBottom: windowHeight(2),
  },
  handle: { alignSelf: 'center', width: 48, height: 5, borderRadius: 3, marginTop: windowHeight(1) },
  bid: { marginHorizontal: windowWidth(4), marginTop: windowHeight(1.5) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginBottom: windowHeight(1) },
  waiting: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT3HALF,
    textAlign: 'center',
    marginBottom: windowHeight(1),
  },
  stepper: { alignItems: 'center', justifyContent: 'space-between', marginBottom: windowHeight(1.5) },
  step: {
    width: windowWidth(20),
    height: windowHeight(5.5),
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  disabled: { opacity: 0.5 },
  amount: { flex: 1, minWidth: 0, marginHorizontal: windowWidth(2) },
  amountText: {
    // A text field's own width would push the plus button off the screen.
    minWidth: 0,
    marginHorizontal: 0,
    paddingHorizontal: 0,
    textAlign: 'center',
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT5,
  },
});
