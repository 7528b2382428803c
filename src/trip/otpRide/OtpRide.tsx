/*
 * Shows the trip start screen: a map in the background, a back button, and a bottom sheet with the
 * rider, an optional start code and the start and cancel buttons. The unit from createOtpRide
 * holds the code, the busy flags, the reason sheet and the notice; this component supplies it with
 * store calls, phone effects and navigation, and draws its state. Pressing cancel leads to the
 * unit's openCancel, and a reason confirmed in the modal goes to cancelRide. Sheet height,
 * keyboard and ad handling stay here, outside the unit.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import {
  BackButton,
  BottomSheet,
  Button,
  CodeInput,
  DriverProfile,
  NativeAdComponent,
  appFonts,
  fontSizes,
  useAppNavigation,
  useAppRoute,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  type OtpRideParams,
  navigateBy,
  useScreen,
} from '../../app';
import { ArrivedMap } from '../../maps';
import {
  clearPendingRideOffer,
  clearRideAlertBlocked,
  setOnTripAlertBlock,
  setRideAlertBlocked,
  stopRideAlertSound,
} from '../../notifications';
import { platform } from '../../platform';
import {
  cancelationDataGet,
  rideDataGets,
  rideDataPut,
  rideStartData,
  useAppDispatch,
  driverSetting,
  useSelfDriverId,
  useDriverSettings,
} from '../../state';
import { appRideWatchServices } from '../appRideWatchServices';
import { CancellationNoticeModal } from '../cancellation/CancellationNoticeModal';
import { CancelReasonModal } from '../cancellation/CancelReasonModal';
import { createOtpRide, isStartCodeRequired } from './otpRideRules';

/**
 * Two equal entries give the sheet one height while the keyboard is up. The second entry must
 * stay, because the sheet opens at index 1.
 */
const KEYBOARD_SNAPS = ['77.5%', '77.5%'] as const;
/**
 * The sheet rests at the second value; reaching the first one triggers the remount in onChange.
 * The variant with an ad differs in its resting height, 88% instead of 64%, to make room for the
 * ad.
 */
const SNAPS = ['45%', '64%'] as const;
const SNAPS_WITH_AD = ['45%', '88%'] as const;

/**
 * The flag is accepted as the number 1, the string '1' or true. Anything else, including '0',
 * 'true' or a missing setting, leaves the ad out.
 */
function adsEnabled(settings: unknown): boolean {
  const flag = driverSetting(settings, 'ads', 'native_enable');
  return flag === 1 || flag === '1' || flag === true;
}

/** The trip start screen: the rider, the start code when the platform asks for one, start and cancel. */
export function OtpRide() {
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<OtpRideParams | undefined>();
  const dispatch = useAppDispatch();
  const settings = useDriverSettings();
  const driverId = useSelfDriverId();
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Serves as the React key of the sheet: raising it discards the sheet and mounts a new one at
  // its resting height.
  const [sheetKey, setSheetKey] = useState(0);

  const codeRequired = isStartCodeRequired(settings);
  const withAd = adsEnabled(settings);
  // The rules read the settings as they are at the time of a press.
  const latestCodeRequired = useRef(codeRequired);
  // Without a dependency list this runs after each committed render, so the ref follows a settings
  // change. The unit reads it through a getter, and therefore does not depend on the value that
  // was current when it was created.
  useEffect(() => {
    latestCodeRequired.current = codeRequired;
  });

  // Both values are undefined when the screen opens without params; the rider panel and the map
  // are then given undefined as well.
  const rideData = params?.rideData;
  const rideId = params?.ride_Id;
  const { state, unit } = useScreen((ports) =>
    createOtpRide(
      {
        ...ports,
        navigation: {
          ...ports.navigation,
          // Back to an open instance of the route when the stack holds one (the tabs below, or the pickup
          // drive that opened this screen), so no second Home or navigation screen is stacked on top.
          navigate: navigateBy((route, next) => {
            // RideNavigation receives the next params. Any other route name ends at TabNav, and
            // its params are dropped.
            if (route === 'RideNavigation') navigation.navigate('RideNavigation', next, { pop: true });
            else navigation.popTo('TabNav');
          }),
        },
      },
      {
        services: {
          // unwrap turns a failed request into a rejected promise and a good one into its plain
          // payload, so the unit sees no store actions.
          startRide: (request) => dispatch(rideStartData(request)).unwrap(),
          updateRide: (update) => dispatch(rideDataPut(update)).unwrap(),
          // Nobody waits for this refresh. Without unwrap, a failed thunk resolves with a rejected
          // action, so it leaves no unhandled rejection.
          refreshRides: () => void dispatch(rideDataGets()),
        },
        phone: {
          setOnTripBlock: (ride) => setOnTripAlertBlock(ride),
          // Setting and clearing pass the same 'otp' name, so keep the two strings equal when
          // changing either.
          setAlarmBlock: () => setRideAlertBlocked('otp'),
          clearAlarmBlock: () => clearRideAlertBlocked('otp'),
          stopAlarmSound: stopRideAlertSound,
          clearPendingOffer: clearPendingRideOffer,
          // platform() is looked up when the alert is shown, not when the unit is created.
          alert: (title, message) => platform().alerts.showAlert(title, message),
          dismissKeyboard: () => Keyboard.dismiss(),
        },
        watchServices: appRideWatchServices(dispatch),
        // A getter, not the value: passing codeRequired directly would fix it at the moment the
        // unit is created.
        codeRequired: () => latestCodeRequired.current,
      },
      { rideData, rideId },
    ),
  );

  // The after-start reasons are at hand before the driver asks to cancel.
  useEffect(() => {
    // The 'after' here matches the rideStart given to the reason modal below; the two need to
    // change together.
    void dispatch(cancelationDataGet({ ride_start: 'after' }));
  }, [dispatch]);

  // The sheet height depends on whether the keyboard is up, which React Native reports through
  // events. Both subscriptions are removed on unmount, otherwise they would go on setting state
  // for a screen that has gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The keyboard wins over the ad: with both, the sheet takes 77.5% and not 88%, and it returns to
  // 88% once the keyboard hides.
  const snapPoints = keyboardShown ? KEYBOARD_SNAPS : withAd ? SNAPS_WITH_AD : SNAPS;
  // The first coordinate is taken as the pickup. If the ride is missing or the field is not an
  // array, the map gets undefined instead of failing on the index.
  const pickup = Array.isArray(rideData?.location_coordinates)
    ? (rideData.location_coordinates[0] as unknown)
    : undefined;
  const startTitle = codeRequired ? text('verifyOTP', 'Verify code') : text('startRide', 'Start Trip');

  // Order matters: the map is absolutely placed and comes first, so the later elements draw on top
  // of it. The sheet is unmounted while the reason modal is open; a typed code survives that,
  // because it lives in the unit's state and not in the field.
  return (
    <View testID="otpRide" style={[styles.screen, { backgroundColor: theme.pick('white', 'darkThemeSub') }]}>
      <View style={styles.map}>
        <ArrivedMap Pickuplocation={pickup} driverId={driverId} />
      </View>
      <View style={[styles.top, { flexDirection: viewRtlStyle }]}>
        <BackButton />
      </View>
      {state.reasonSheetOpen ? null : (
        <BottomSheet
          key={sheetKey}
          snapPoints={snapPoints}
          index={1}
          // The sheet cannot rest low: a drag towards its lower snap sends it back up.
          onChange={(index) => {
            // Covers the lower snap at index 0 and also a closed sheet, which reports -1. For
            // example, a drag down to 45% gives index 0, the key goes from 0 to 1, and the new
            // sheet opens at index 1 again.
            if (index < 1) setSheetKey((key) => key + 1);
          }}
          testID="otpRide.sheet"
        >
          <View style={[styles.panel, { borderColor: theme.pick('border', 'darkBorderBlack') }]}>
            <DriverProfile rideDetails={rideData} userDetails={rideData?.rider} />
            <Text
              testID="otpRide.heading"
              style={[styles.heading, { color: theme.pick('primaryFont', 'white'), textAlign: textRtlStyle }]}
            >
              {codeRequired ? text('otpVerification') : text('readyToStartTrip', 'Ready to start trip')}
            </Text>
            {codeRequired ? (
              <CodeInput testID="otpRide.code" value={state.code} onChangeText={unit.typeCode} cellCount={4} />
            ) : null}
          </View>
          <Button
            testID="otpRide.start"
            title={startTitle}
            loading={state.startBusy}
            variant="primary"
            onPress={() => void unit.verifyOTP(state.code)}
          />
          <View style={styles.gap} />
          {withAd ? <NativeAdComponent adsHeight={windowHeight(10)} heights={windowHeight(28)} /> : null}
          <Button
            testID="otpRide.cancel"
            title={text('cancelTextT', 'Cancel trip')}
            loading={state.cancelBusy}
            spinnerSize="small"
            backgroundColor={theme.pick('white', 'darkThemeSub')}
            color={theme.readable('alertRed')}
            borderWidth={1}
            borderColor={theme.readable('alertRed')}
            onPress={unit.openCancel}
          />
        </BottomSheet>
      )}
      <CancelReasonModal
        visible={state.reasonSheetOpen}
        onClose={unit.closeReasonSheet}
        onConfirm={(reason) => void unit.cancelRide(reason)}
        loading={state.confirmBusy}
        rideStart="after"
      />
      <CancellationNoticeModal visible={state.notice.shown} message={state.notice.message} onClose={unit.closeNotice} />
    </View>
  );
}

/**
 * The map fills the whole screen with all four edges at 0, while the top row floats over it, so
 * neither takes space from the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: { position: 'absolute', top: windowHeight(2), left: windowWidth(4), right: windowWidth(4) },
  panel: {
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: windowWidth(4),
    marginBottom: windowHeight(2),
    padding: windowWidth(3),
  },
  gap: { height: windowHeight(1.5) },
  heading: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT4,
    marginVertical: windowHeight(1.5),
  },
});
