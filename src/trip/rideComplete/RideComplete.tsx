/*
 * Draws the running trip and passes taps, swipes and typed text to `unit`, which
 * `createRideComplete` builds; what the unit decides comes back as `state`, and that picks the
 * sheets, dialogs and buttons shown. Server actions, the alarm and the realtime watch go in as
 * plain functions, so the unit never handles `dispatch` itself. The trip meter is a separate hook
 * fed with `state.ride`, and the unit reads it through a function attached in a layout effect. The
 * text of a charge still being typed is the one piece of state held here, until it is added or
 * saved.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  AppModal,
  BackButton,
  BottomSheetModal,
  Button,
  CodeInput,
  CustomSlider,
  DriverProfile,
  Input,
  appColors,
  appFonts,
  fontSizes,
  useAppRoute,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  useScreen,
} from '../../app';
import type { RideCompleteParams } from '../../app';
import { appIcons, IconCloseSimple, IconMap } from '../../icons';
import { CancelReasonModal } from '../cancellation/CancelReasonModal';
import { Map, openExternalNavigation } from '../../maps';
import {
  clearOnTripAlertBlock,
  clearRideAlertBlocked,
  setOnTripAlertBlock,
  setRideAlertBlocked,
  stopRideAlertSound,
} from '../../notifications';
import {
  askedCompletionRide,
  rememberAskedCompletion,
  rideDataGet,
  rideDataGets,
  rideDataPut,
  selfDriverData,
  submitMidTripTerminationReason,
  useAppDispatch,
  selectDriverSettings,
  useAppSelector,
  useZoneCurrency,
} from '../../state';
import { appRideWatchServices } from '../appRideWatchServices';
import { createRideComplete } from './rideCompleteScreen';
import { chargesSum, extraChargesOn, isRental, speedText, tripMapTargets } from './rideCompleteRules';
import { scalarText } from '../rideRules';
import { coveredText, tripTimeText } from '../tripMeter/tripMeterTexts';
import { useTripMeter } from '../tripMeter/useTripMeter';
import { forgetTripDistance } from '../tripMeter/keptTripDistance';

/**
 * `type` is what `gotoOtherMap` receives and also forms the key and the testID, while `icon` must
 * be a key of `appIcons`. `as const` keeps both as literal types, so a misspelt icon or an app the
 * unit does not know fails to compile. The labels are product names and go to the screen reader
 * untranslated.
 */
const OUTSIDE_APPS = [
  { type: 'google', icon: 'GoogleMap', label: 'Google Maps' },
  { type: 'waze', icon: 'Wazemap', label: 'Waze' },
  { type: 'bing', icon: 'BingMap', label: 'Bing Maps' },
] as const;

/** The running trip: map and figures, extra charges, outside navigation, the early end and the completion. */
export function RideComplete() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const dispatch = useAppDispatch();
  // The ride as the route passed it in, or undefined when the screen was opened without params. It
  // does not follow the ride's later updates; those arrive in `state.ride`. The profile and the
  // currency symbol of the charges sum read this one, and the map and the meter read the live one.
  const rideIn = useAppRoute<RideCompleteParams | undefined>().params?.rideData;
  // The settings are reduced to a boolean inside the selector, so a change elsewhere in them does
  // not redraw the screen as long as the answer stays the same. When it is false, neither the sum
  // nor the button that opens the charges sheet is drawn.
  const chargesOn = useAppSelector((state) => extraChargesOn(selectDriverSettings(state)));
  const zoneCurrency = useZoneCurrency();
  // Both drafts stay text, exactly as typed. The amount becomes a number only when the charge is
  // checked, so a half-typed figure such as "12." is not rewritten under the driver's fingers.
  const [chargeTitle, setChargeTitle] = useState('');
  const [chargeAmount, setChargeAmount] = useState('');
  // The unit gets an empty ride when the route brought none, so it can read fields without testing
  // for a missing object. Everything it may do to the outside is listed in this call, and a new
  // server action or alarm function has to be passed here as well.
  const { state, unit } = useScreen((ports) =>
    createRideComplete(ports, rideIn ?? {}, {
      services: {
        // `unwrap` makes a failed thunk reject. A plain `dispatch` resolves even then, with the
        // rejected action as its value, and the unit's failure paths would never run: a refused
        // completion would look like a reply instead of an error. The actions below are unwrapped
        // for the same reason.
        rideDataGet: (id) => dispatch(rideDataGet(id)).unwrap(),
        rideDataPut: (update) => dispatch(rideDataPut(update)).unwrap(),
        selfDriverData: () => dispatch(selfDriverData()).unwrap(),
        rideDataGets: () => dispatch(rideDataGets()).unwrap(),
        submitMidTripTerminationReason: (request) => dispatch(submitMidTripTerminationReason(request)).unwrap(),
        openExternalNavigation,
        rememberCompletion: rememberAskedCompletion,
        askedCompletion: askedCompletionRide,
        forgetTripDistance,
      },
      alarm: {
        setOnTrip: setOnTripAlertBlock,
        clearOnTrip: clearOnTripAlertBlock,
        block: setRideAlertBlocked,
        unblock: clearRideAlertBlocked,
        stopSound: stopRideAlertSound,
      },
      watch: appRideWatchServices(dispatch),
    }),
  );
  // The meter follows the ride held in `state`, so a ride replaced by a channel event reaches it
  // too, and not just the one the screen was opened with.
  const meter = useTripMeter(state.ride);
  // A layout effect, so the texts and the meter are in the unit before its mount and focus run.
  useLayoutEffect(() => {
    // There is no dependency list, so this runs after each render and the unit gets the current
    // translator and the current meter. With an empty list it would keep the ones from the first
    // render, and its toasts would stay in the old language after a switch. The wrapper passes the
    // key alone, so the fallback texts used in the markup do not apply to the unit's messages.
    unit.attach({ text: (key) => text(key), readMeter: () => meter.read() });
  });

  const { ride } = state;
  // The last point is the destination and those between the first and the last are the stops:
  // points A, B, C give C with [B], while A, B give B with no stops. A ride that holds nothing but
  // address texts yields no points, so the destination is undefined and the map gets an empty stop
  // list.
  const targets = tripMapTargets(ride);
  // Amounts are held as text and converted for the sum, so "2000" and "500" give 2500 and not
  // "2000500". The sum is 0 with no charges, and that is what swaps the sum box for the add
  // button.
  const sum = chargesSum(state.charges);
  // The charges sheet alone counts here. While it is open the floating map buttons are taken away;
  // the delivery code sheet leaves them in place.
  const sheetsOpen = state.chargesSheet;
  // `pick` takes the name for the light theme first and the one for the dark theme second.
  const ink = theme.pick('primaryFont', 'white');
  const faint = theme.pick('secondaryFont', 'darkText');
  const card = theme.navigation.card;
  // The brand colour is unreadable on a dark card; outlined buttons take the lighter violet there.
  const accent = theme.pick('primary', 'categoryTitle');

  // The fields are emptied only when the unit took the charge. `handleAdd` answers false after
  // telling the driver what is wrong, and the text then stays so that it can be corrected instead
  // of typed again.
  const addCharge = () => {
    if (unit.handleAdd(chargeTitle, chargeAmount)) {
      setChargeTitle('');
      setChargeAmount('');
    }
  };
  // Saving also takes the charge still in the fields, so the last one needs no separate press on
  // the add button. The fields are emptied whatever the outcome, because the sheet closes even for
  // a bad entry: "Toll" at "abc" is dropped without a message, "Toll" at "2000.50" is kept as
  // "2000.5".
  const saveCharges = () => {
    unit.handleSave(chargeTitle, chargeAmount);
    setChargeTitle('');
    setChargeAmount('');
  };

  // The map fills the screen and the rest lies over it, later siblings on top. A rental gets an
  // empty view of the same size, so no map reports route figures and the covered, time and speed
  // row is absent. The back row spans the width, and `box-none` lets touches beside the button
  // through to the map. In the code sheet a complete, correct code completes the trip from
  // `typeCode` alone; the verify button checks whatever has been typed. The slider shows its
  // loading state for as long as `completing` is true.
  return (
    <View testID="rideComplete" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      {isRental(ride) ? (
        <View testID="rideComplete.noMap" style={styles.map} />
      ) : (
        <View testID="rideComplete.map" style={styles.map}>
          <Map
            Destinationlocation={targets.destination}
            stoplocation={targets.stops}
            driverId={ride.driver?.id}
            rideDetails={ride}
            onRouteStats={unit.onRouteStats}
          />
          <View style={[styles.stats, { backgroundColor: card, flexDirection: viewRtlStyle }]}>
            {[
              { key: 'covered', label: text('covered', 'Covered'), value: coveredText(meter.distanceKm) },
              { key: 'tripTime', label: text('tripTime', 'Trip time'), value: tripTimeText(meter.elapsedSeconds) },
              { key: 'speed', label: text('speed', 'Speed'), value: speedText(state.stats.speedKmh) },
            ].map((stat, index) => (
              <View
                key={stat.key}
                style={[styles.stat, index > 0 && styles.divided, { borderColor: theme.navigation.border }]}
              >
                <Text style={[styles.statLabel, { color: faint }]}>{stat.label}</Text>
                <Text testID={`rideComplete.${stat.key}`} style={[styles.statValue, { color: ink }]}>
                  {stat.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}

      <View style={[styles.back, { flexDirection: viewRtlStyle }]} pointerEvents="box-none">
        <BackButton />
      </View>

      {!sheetsOpen ? (
        <View style={styles.mapButtons}>
          {state.navButtons
            ? OUTSIDE_APPS.map((app) => {
                // JSX cannot take a computed lookup as a tag, and a lower-case name would be read
                // as a host element, hence the capitalised local.
                const Icon = appIcons[app.icon];
                return (
                  <Pressable
                    key={app.type}
                    testID={`rideComplete.${app.type}`}
                    accessibilityRole="button"
                    accessibilityLabel={app.label}
                    onPress={() => void unit.gotoOtherMap(app.type)}
                    style={[styles.smallButton, { backgroundColor: card }]}
                  >
                    <Icon />
                  </Pressable>
                );
              })
            : null}
          <Pressable
            testID="rideComplete.mapButton"
            accessibilityRole="button"
            accessibilityLabel={text('outsideNavigation', 'Outside navigation')}
            onPress={() => unit.toggleNavButtons()}
            style={[styles.mapButton, { backgroundColor: card }]}
          >
            <IconMap />
          </Pressable>
        </View>
      ) : null}

      {state.mainSheet ? (
        <View testID="rideComplete.sheet" style={[styles.sheet, { backgroundColor: card }]}>
          <ScrollView contentContainerStyle={styles.sheetContent} showsVerticalScrollIndicator={false}>
            <DriverProfile rideDetails={rideIn} userDetails={rideIn?.rider} />
            {chargesOn ? (
              sum > 0 ? (
                <Pressable
                  testID="rideComplete.extra"
                  accessibilityRole="button"
                  onPress={() => unit.openChargesSheet()}
                  style={[styles.extraBox, { borderColor: theme.navigation.border, flexDirection: viewRtlStyle }]}
                >
                  <Text style={[styles.extraText, { color: ink }]}>{text('extra')}</Text>
                  <Text testID="rideComplete.extraSum" style={[styles.extraSum, { color: accent }]}>
                    {`${scalarText(rideIn?.currency_symbol)}${sum}`}
                  </Text>
                </Pressable>
              ) : (
                <Button
                  testID="rideComplete.addCharge"
                  title={text('addCharge')}
                  onPress={() => unit.openChargesSheet()}
                  margin={0}
                  borderWidth={1}
                  borderColor={appColors.primary}
                  backgroundColor={card}
                  color={accent}
                />
              )
            ) : null}
            <View style={styles.slider}>
              <CustomSlider
                testID="rideComplete.slider"
                buttonText={`Slide to ${text('completeRides') || 'Complete Ride'}`}
                buttonWidth={windowWidth(88)}
                loading={state.completing}
                onSwipeSuccess={() => void unit.gotoComplete()}
              />
            </View>
          </ScrollView>
        </View>
      ) : null}

      <AppModal visible={state.navPrompt === true} onClose={() => unit.hideNavPrompt()} testID="rideComplete.prompt">
        <View style={[styles.promptHead, { flexDirection: viewRtlStyle }]}>
          <Text style={[styles.promptTitle, { color: ink, textAlign: textRtlStyle }]}>{text('goGoogleMap')}</Text>
          <Pressable
            testID="rideComplete.prompt.close"
            accessibilityRole="button"
            accessibilityLabel={text('close', 'Close')}
            onPress={() => unit.hideNavPrompt()}
            style={styles.promptClose}
          >
            <IconCloseSimple color={ink} />
          </Pressable>
        </View>
        <Text style={[styles.promptText, { color: faint, textAlign: textRtlStyle }]}>{text('googleMapConfirm')}</Text>
        <Button
          testID="rideComplete.prompt.google"
          title={text('googleMap')}
          onPress={() => {
            // The prompt goes first, because the hand-off is asynchronous and may put another app
            // in front; the driver then comes back to the trip without the question still open.
            // The promise is dropped with `void`, since the press has nothing to do with its
            // result.
            unit.hideNavPrompt();
            void unit.gotoOtherMap('google');
          }}
          margin={0}
          variant="primary"
        />
      </AppModal>

      <BottomSheetModal
        visible={state.codeSheet === true}
        onClose={() => unit.closeCodeSheet()}
        snapPoints={['30%']}
        testID="rideComplete.codeSheet"
      >
        <View style={styles.sheetContent}>
          <Text style={[styles.sheetTitle, { color: ink, textAlign: textRtlStyle }]}>{text('deliveryOtps')}</Text>
          <Text style={[styles.promptText, { color: faint, textAlign: textRtlStyle }]}>{text('otpNotice')}</Text>
          <CodeInput
            testID="rideComplete.code"
            value={state.typedCode}
            onChangeText={(code) => unit.typeCode(code)}
            autoFocus
          />
          <Button
            testID="rideComplete.verify"
            title={text('verifyDone')}
            onPress={() => unit.otpVerify()}
            margin={0}
            variant="primary"
          />
        </View>
      </BottomSheetModal>

      <BottomSheetModal
        visible={sheetsOpen}
        onClose={() => unit.closeChargesSheet()}
        snapPoints={['45%']}
        testID="rideComplete.chargesSheet"
      >
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <Text style={[styles.sheetTitle, { color: ink, textAlign: textRtlStyle }]}>{text('addCharge')}</Text>
          <Input
            testID="rideComplete.chargeTitle"
            title={text('additinoalCharge')}
            titleShow
            placeholder={text('enteradditonalcharge')}
            value={chargeTitle}
            onChangeText={setChargeTitle}
          />
          <Input
            testID="rideComplete.chargeAmount"
            title={text('chargeAmount')}
            titleShow
            placeholder={text('chargeAmountplace')}
            value={chargeAmount}
            onChangeText={setChargeAmount}
            keyboardType="numeric"
          />
          {state.charges.length > 0 ? (
            <View>
              <Text style={[styles.sheetTitle, { color: ink, textAlign: textRtlStyle }]}>{text('yourChareg')}</Text>
              {state.charges.map((charge) => (
                <View
                  key={charge.id}
                  testID={`rideComplete.charge.${charge.id}`}
                  style={[styles.chargeRow, { flexDirection: viewRtlStyle }]}
                >
                  <Text style={[styles.chargeTitle, { color: ink }]}>{charge.title}</Text>
                  <Text style={[styles.chargeAmount, { color: ink }]}>
                    {`${scalarText(zoneCurrency)}${charge.amount}`}
                  </Text>
                  <Pressable
                    testID={`rideComplete.charge.${charge.id}.remove`}
                    accessibilityRole="button"
                    accessibilityLabel={text('remove', 'Remove')}
                    onPress={() => unit.handleRemoveExtraFare(charge.id)}
                  >
                    <IconCloseSimple color={ink} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          <View style={[styles.chargeButtons, { flexDirection: viewRtlStyle }]}>
            <View style={styles.half}>
              <Button
                testID="rideComplete.addMore"
                title={text('addMore')}
                onPress={addCharge}
                margin={0}
                borderWidth={1}
                borderColor={appColors.primary}
                backgroundColor={card}
                color={accent}
              />
            </View>
            <View style={styles.half}>
              <Button
                testID="rideComplete.saveCharges"
                title={text('saveCharges')}
                onPress={saveCharges}
                margin={0}
                variant="primary"
              />
            </View>
          </View>
        </ScrollView>
      </BottomSheetModal>

      <CancelReasonModal
        visible={state.terminationDialog === true}
        onClose={() => unit.closeTermination()}
        onConfirm={(reason) => void unit.handleMidTripReasonConfirm(reason)}
        loading={state.terminating === true}
        rideStart="after"
        title={text('whyEndingEarly', 'Why is this trip ending early?')}
      />
    </View>
  );
}

// Round map buttons keep a finger's 48 points on a short phone.
const MAP_BUTTON = Math.max(windowHeight(6), 48);
/**
 * The small button is four fifths of the large one but keeps the same floor: 70 gives 56, while 48
 * would give 38.4 and is raised to 48. Up to a large button of 60 the small one is therefore
 * exactly 48.
 */
const SMALL_MAP_BUTTON = Math.max(MAP_BUTTON * 0.8, 48);

/**
 * Some positions depend on each other. The map buttons sit at 42 from the bottom because the sheet
 * is 40 high, which leaves a gap of 2, so a taller sheet needs a higher `bottom` there. The
 * figures start at 9 from the top to clear the back button at 2. Rows leave out `flexDirection`
 * here since it follows the language and is added in the markup from `viewRtlStyle`; a fixed one
 * here would only be overridden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  stats: {
    position: 'absolute',
    top: windowHeight(9),
    left: windowWidth(4),
    right: windowWidth(4),
    borderRadius: windowHeight(1.2),
    paddingVertical: windowHeight(1),
  },
  stat: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth },
  statLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3 },
  statValue: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4, marginTop: windowHeight(0.3) },
  back: { position: 'absolute', top: windowHeight(2), left: windowWidth(4), right: windowWidth(4) },
  mapButtons: { position: 'absolute', right: windowWidth(4), bottom: windowHeight(42), alignItems: 'center' },
  mapButton: {
    width: MAP_BUTTON,
    height: MAP_BUTTON,
    borderRadius: MAP_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButton: {
    width: SMALL_MAP_BUTTON,
    height: SMALL_MAP_BUTTON,
    borderRadius: SMALL_MAP_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: windowHeight(1),
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: windowHeight(40),
    borderTopLeftRadius: windowHeight(2.5),
    borderTopRightRadius: windowHeight(2.5),
  },
  sheetContent: { padding: windowWidth(4), gap: windowHeight(1.5) },
  sheetTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  extraBox: {
    borderWidth: 1,
    borderRadius: windowHeight(1),
    padding: windowWidth(3),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  extraText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  extraSum: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4 },
  slider: { alignItems: 'center' },
  promptClose: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  promptHead: { justifyContent: 'space-between', alignItems: 'center', marginBottom: windowHeight(1) },
  promptTitle: { flex: 1, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  promptText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF, marginBottom: windowHeight(1.5) },
  chargeRow: { alignItems: 'center', gap: windowWidth(2), marginVertical: windowHeight(0.5) },
  chargeTitle: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT3HALF },
  chargeAmount: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT3HALF },
  chargeButtons: { gap: windowWidth(3) },
  half: { flex: 1 },
});
