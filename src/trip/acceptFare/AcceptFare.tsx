/*
 * Draws the arrival screen and passes what the driver does to the unit built by
 * `createArrivalScreen`. The unit's state decides what is seen: the ride, the sheet, the map
 * buttons, the reason picker, the notice and the running requests. Store actions, map helpers and
 * the alarm gate go in as plain functions, so the unit needs neither the store nor React. The
 * component itself owns only the backdrop animation and the effect that starts the ride watch.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  BackButton,
  BottomSheet,
  Button,
  CustomSlider,
  DriverProfile,
  NativeAdComponent,
  appColors,
  useAppRoute,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  windowWidth,
  useScreen,
} from '../../app';
import type { AcceptFareParams } from '../../app';
import { appIcons, IconBingMap, IconGoogleMap, IconMap, IconWazemap } from '../../icons';
import { ArrivedMap, openExternalNavigation, parseMapCoord } from '../../maps';
import { clearRideAlertBlocked, setRideAlertBlocked, stopRideAlertSound } from '../../notifications';
import {
  rideDataGets,
  rideDataPut,
  selfDriverData,
  useAppDispatch,
  selectDriverSettings,
  useAppSelector,
  useSelfDriverId,
  useTexts,
} from '../../state';
import { ArrivalPlaceholder } from './ArrivalPlaceholder';
import { CancelReasonModal } from '../cancellation/CancelReasonModal';
import { CancellationNoticeModal } from '../cancellation/CancellationNoticeModal';
import { TotalFair } from './TotalFair';
import { appRideWatchServices } from '../appRideWatchServices';
import { createArrivalScreen, nativeAdEnabled } from './arrivalScreen';
import type { OutsideNavigationType } from './arrivalScreen';

/**
 * Kept outside the component so the sheet gets the same array on each render. `outside` in the
 * styles sits at 49.5% of the window height to stay just above this 47.5%, so change the two
 * together.
 */
const SNAP_POINTS = ['47.5%'] as const;
const BACKDROP_MS = 250;

/**
 * The buttons appear in this order above the map button. `type` serves as the React key, the end
 * of the test id and the argument of `openOutsideNavigation`, so it must stay unique.
 */
const OUTSIDE_APPS: readonly { type: OutsideNavigationType; label: string; Icon: (typeof appIcons)['GoogleMap'] }[] = [
  { type: 'google', label: 'Google Maps', Icon: IconGoogleMap },
  { type: 'waze', label: 'Waze', Icon: IconWazemap },
  { type: 'bing', label: 'Bing Maps', Icon: IconBingMap },
];

/** Between the accept and the start: the drive to the pickup, the arrival and a cancellation before the trip. */
export function AcceptFare() {
  // The params may be absent altogether; the screen then has no ride and the sheet shows the
  // placeholder.
  const route = useAppRoute<AcceptFareParams | undefined>();
  const dispatch = useAppDispatch();
  const { state, unit } = useScreen((ports) =>
    createArrivalScreen(ports, {
      params: route.params,
      services: {
        ...appRideWatchServices(dispatch),
        // `unwrap` makes a refused update reject the promise. Without it a failed thunk would
        // resolve like a success, and the unit would carry on as if the arrival or the
        // cancellation had been accepted.
        updateRide: (update) => dispatch(rideDataPut(update)).unwrap(),
        // The two reloads are started and not waited for, so a slow or failed reload does not hold
        // up leaving the screen.
        reloadRides: () => void dispatch(rideDataGets()),
        reloadDriver: () => void dispatch(selfDriverData()),
        openExternalNavigation,
        parsePickup: parseMapCoord,
      },
      alarm: { setBlocked: setRideAlertBlocked, clearBlocked: clearRideAlertBlocked, stopSound: stopRideAlertSound },
    }),
  );
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle } = useValues();
  const texts = useTexts();
  const driverId = useSelfDriverId();
  const showAd = useAppSelector((root) => nativeAdEnabled(selectDriverSettings(root)));

  // The watch starts afresh with every new text table, as the driver's language may have changed.
  useEffect(() => unit.watchRide(), [unit, texts]);

  // The initialiser runs on the first render only, so one animated value lives as long as the
  // screen and each fade starts from where the last one stood.
  const [backdrop] = useState(() => new Animated.Value(0));
  // The backdrop follows the sheet: half opaque while it is open, clear once the reason picker or
  // another state closes it. The clean-up stops a fade still running, so a quick close and reopen
  // does not leave two animations driving the same value.
  useEffect(() => {
    const fade = Animated.timing(backdrop, {
      toValue: state.sheetOpen ? 0.5 : 0,
      duration: BACKDROP_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [backdrop, state.sheetOpen]);

  // Undefined until a ride is given or read. The map then gets no pickup, and the sheet swaps its
  // whole content for the placeholder.
  const ride = state.ride;
  const card = theme.navigation.card;
  const edge = theme.pick('border', 'darkborder');
  // Later siblings are painted over earlier ones, so the map comes first and the sheet and dialogs
  // last. The backdrop takes no touches, and the `box-none` wrappers take them only on their
  // buttons, so the map can still be dragged between them.
  return (
    <View testID="acceptFare" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View testID="acceptFare.map" style={styles.map}>
        <ArrivedMap Pickuplocation={ride?.location_coordinates?.[0]} driverId={driverId} />
      </View>
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdrop }]} />
      <View style={[styles.back, { flexDirection: viewRtlStyle }]} pointerEvents="box-none">
        <BackButton />
      </View>
      <View style={styles.outside} pointerEvents="box-none">
        {state.mapButtonsShown
          ? OUTSIDE_APPS.map(({ type, label, Icon }) => (
              <TouchableOpacity
                key={type}
                testID={`acceptFare.outside.${type}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => void unit.openOutsideNavigation(type)}
                style={[styles.smallRound, { backgroundColor: card, borderColor: edge }]}
              >
                <Icon />
              </TouchableOpacity>
            ))
          : null}
        <TouchableOpacity
          testID="acceptFare.mapButtons"
          accessibilityRole="button"
          accessibilityLabel={text('navigationApps', 'Navigation apps')}
          onPress={unit.toggleMapButtons}
          style={[styles.round, { backgroundColor: card, borderColor: edge }]}
        >
          <IconMap />
        </TouchableOpacity>
      </View>
      <BottomSheet snapPoints={SNAP_POINTS} open={state.sheetOpen} testID="acceptFare.sheet">
        {ride ? (
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={[styles.panel, { borderColor: edge }]}>
              <DriverProfile rideDetails={ride} />
            </View>
            <TotalFair totalAmount={ride.total} paymentMethod={ride.payment_method} />
            <View style={styles.slider}>
              <CustomSlider
                testID="acceptFare.arrive"
                buttonText={`Slide to ${text('arrived', 'Arrived')}`}
                buttonWidth={SLIDER_WIDTH}
                buttonHeight={SLIDER_HEIGHT}
                sliderSize={SLIDER_KNOB}
                loading={state.arriving}
                onSwipeSuccess={() => void unit.arrive()}
              />
            </View>
            {showAd ? <NativeAdComponent adsHeight={AD_HEIGHT} /> : null}
            <Button
              testID="acceptFare.cancel"
              title={text('cancelTextT')}
              onPress={unit.openCancel}
              margin={0}
              backgroundColor={theme.pick('graybackground', 'bgDark')}
              color={theme.pick('primaryFont', 'white')}
            />
          </ScrollView>
        ) : (
          <ArrivalPlaceholder />
        )}
      </BottomSheet>
      <CancelReasonModal
        visible={state.pickerShown}
        rideStart="before"
        loading={state.cancelling}
        onClose={unit.closeCancel}
        onConfirm={(reason) => void unit.confirmCancel(reason)}
      />
      <CancellationNoticeModal visible={state.noticeShown} message={state.noticeMessage} onClose={unit.closeNotice} />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads. They may stand below the component
 * because it reads them only while rendering. 92 is the full width less the content's padding of 4
 * on either side.
 */
const SLIDER_WIDTH = windowWidth(92);
const SLIDER_HEIGHT = windowHeight(6.5);
/**
 * Smaller than the slider's height of 6.5 so the knob fits inside the track: in a window 800 high
 * that is about 42 against 52.
 */
const SLIDER_KNOB = windowHeight(5.2);
const AD_HEIGHT = windowHeight(20);
/**
 * The styles use half of this as the corner radius, which makes the button a circle; the smaller
 * app buttons do the same with `SMALL_ROUND`.
 */
const ROUND = windowHeight(6);
const SMALL_ROUND = windowHeight(5);

/**
 * `outside` is anchored by its bottom edge, so showing the three app buttons makes the column grow
 * upwards while the map button stays in place. The map is 70% high and so reaches behind the
 * sheet, leaving no gap at the sheet's top edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0, height: '70%' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: appColors.black },
  back: { position: 'absolute', top: windowHeight(2), left: windowWidth(4), right: windowWidth(4) },
  outside: {
    position: 'absolute',
    right: windowWidth(4),
    bottom: windowHeight(49.5),
    alignItems: 'center',
    gap: windowHeight(1),
  },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallRound: {
    width: SMALL_ROUND,
    height: SMALL_ROUND,
    borderRadius: SMALL_ROUND / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { paddingHorizontal: windowWidth(4), paddingBottom: windowHeight(2) },
  panel: { borderWidth: 1, borderRadius: windowHeight(1.2), padding: windowWidth(2) },
  slider: { alignItems: 'center', marginTop: windowHeight(2) },
});
