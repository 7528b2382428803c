/*
 * Draws the in-app navigation from one screen unit. The route parameters and the dependencies
 * built on `dispatch` create the unit, `navigationViewOf` derives from its state what the map, the
 * manoeuvre card and the bottom sheet show, and presses go back to the unit's methods. The phase
 * decides the sheet's controls: arrival slide and cancel before the pickup, otherwise a button on
 * to the trip. The reason picker and the cancellation notice are opened by flags in the same
 * state. The only state kept here is whether the map's area has a size.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  BackButton,
  BottomSheet,
  Button,
  CustomSlider,
  DriverProfile,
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
import type { RideNavigationParams } from '../../app';
import { appIcons, IconMap } from '../../icons';
import { NavigationMap } from '../../maps';
import { useAppDispatch } from '../../state';
import { CancelReasonModal } from '../cancellation/CancelReasonModal';
import { CancellationNoticeModal } from '../cancellation/CancellationNoticeModal';
import { appRideNavigationDeps } from './appRideNavigationDeps';
import { formatDistance, formatEta, stepSummary } from './navigationRules';
import { createRideNavigation, navigationViewOf } from './rideNavigationScreen';

/**
 * Kept outside the component so the sheet gets the same array on each render.
 */
const SHEET_SNAPS = ['40%'] as const;
/**
 * `type` is what `openExternal` receives and also forms the React key and the test id, while
 * `icon` must name an entry of `appIcons`; `as const` keeps these as exact literals so the
 * compiler can check them. The buttons show only an icon, so `label` is what a screen reader
 * announces.
 */
const NAVIGATION_APPS = [
  { type: 'google', label: 'Google Maps', icon: 'GoogleMap' },
  { type: 'waze', label: 'Waze', icon: 'Wazemap' },
] as const;

/** The in-app navigation to the pickup and, once the trip has started, to the destination. */
export function RideNavigation() {
  const route = useAppRoute<RideNavigationParams | undefined>();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  const { viewRtlStyle, textRtlStyle } = useValues();
  // False on the first render, so the map is mounted only after `onLayout` reports a height above
  // 0. A later layout with height 0 would take the map away again, and the next one with a height
  // would build a new one.
  const [mapLaidOut, setMapLaidOut] = useState(false);

  // The parameters go in at creation so that the first draw can already use them. Methods such as
  // `toggleExternal`, `showReasons` and `continueToTrip` are later passed to the controls bare, so
  // they must work without `this` and tolerate a press event as argument.
  const { state, unit } = useScreen((ports) =>
    createRideNavigation(ports, appRideNavigationDeps(dispatch), route.params),
  );
  // Derived afresh on each render instead of being stored, so the address, step and remaining way
  // cannot drift from the state they come from.
  const view = navigationViewOf(state);

  // Passes on new parameters when the mounted screen is opened again with others. It also runs
  // once after the first render with the parameters the unit was created from, so `setParams` has
  // to accept the same ones twice. The arrow returns the result of `setParams` to React as the
  // cleanup, so that method may return only nothing or a function.
  useEffect(() => unit.setParams(route.params), [unit, route.params]);

  // Any phase other than "pickup" is drawn as the drop-off.
  const pickup = state.phase === 'pickup';
  // Each half has its own formatter, and an unknown value reads as a dash, so the text is "— · —"
  // until both are known.
  const remainingText = `${formatEta(view.remaining.durationS)} · ${formatDistance(view.remaining.distanceM)}`;
  const arrivedText = text('arrived');
  const card = theme.navigation.card;
  const ink = theme.navigation.text;

  // Later siblings lie above earlier ones, so the order map, dimming, manoeuvre card, buttons,
  // sheet matters. The dimming covers the whole map and the card part of it; both ignore touches
  // so that the map below still gets them. The sheet is keyed by `sheetPresentations`, so a new
  // count mounts a fresh sheet instead of keeping the old one's position. While there is a step,
  // `belowCard` moves the top buttons down so that they clear the card.
  return (
    <View testID="rideNavigation" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <View
        style={StyleSheet.absoluteFill}
        testID="rideNavigation.map"
        onLayout={(event) => setMapLaidOut(event.nativeEvent.layout.height > 0)}
      >
        {/* A map page built before its area has a size keeps drawing as if it had none. */}
        {mapLaidOut ? (
          <NavigationMap
            destination={view.destination}
            driverLocation={state.position}
            routePoints={state.route.points}
            heading={state.heading}
          />
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.dim} />

      {view.step ? (
        <View
          pointerEvents="none"
          testID="rideNavigation.maneuver"
          style={[styles.maneuver, { backgroundColor: appColors.primary }]}
        >
          <Text
            testID="rideNavigation.instruction"
            numberOfLines={2}
            style={[styles.instruction, { textAlign: textRtlStyle }]}
          >
            {view.step.instruction || text('continue', 'Continue')}
          </Text>
          <Text testID="rideNavigation.stepSummary" style={[styles.stepSummary, { textAlign: textRtlStyle }]}>
            {stepSummary(view.step, view.remaining)}
          </Text>
        </View>
      ) : null}

      <View style={[styles.topRow, { flexDirection: viewRtlStyle }, view.step ? styles.belowCard : null]}>
        <BackButton />
        <View style={styles.external}>
          <Pressable
            testID="rideNavigation.mapButton"
            accessibilityRole="button"
            accessibilityLabel={text('navigationApps', 'Navigation apps')}
            onPress={unit.toggleExternal}
            style={[styles.roundButton, { backgroundColor: card }]}
          >
            <IconMap color={ink} />
          </Pressable>
          {state.externalShown
            ? NAVIGATION_APPS.map(({ type, label, icon }) => {
                // JSX needs a capitalised name to treat the looked-up icon as a component.
                const Icon = appIcons[icon];
                // The promise of `openExternal` is dropped here, as are those of `gotoArrived` and
                // `cancelRide`, so their failures have to be dealt with inside the unit.
                return (
                  <Pressable
                    key={type}
                    testID={`rideNavigation.${type}`}
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => void unit.openExternal(type)}
                    style={[styles.smallButton, { backgroundColor: card }]}
                  >
                    <Icon />
                  </Pressable>
                );
              })
            : null}
        </View>
      </View>

      <BottomSheet key={state.sheetPresentations} snapPoints={SHEET_SNAPS} testID="rideNavigation.sheet">
        {/* On a short phone the sheet's last control, the cancel, lies below its fold: it scrolls into reach. */}
        <ScrollView testID="rideNavigation.sheet.scroll" contentContainerStyle={styles.sheet}>
          <View style={[styles.row, { flexDirection: viewRtlStyle }]}>
            <Text testID="rideNavigation.phase" style={[styles.phase, { color: ink }]}>
              {pickup ? text('toPickup', 'To pickup') : text('toDropOff', 'To drop-off')}
            </Text>
            <Text
              testID="rideNavigation.remaining"
              style={[styles.remaining, { color: theme.pick('primary', 'categoryTitle') }]}
            >
              {remainingText}
            </Text>
          </View>
          <Text
            testID="rideNavigation.address"
            numberOfLines={2}
            style={[styles.address, { color: theme.pick('secondaryFont', 'darkText'), textAlign: textRtlStyle }]}
          >
            {view.address}
          </Text>
          {state.ride?.rider ? (
            <View style={styles.rider}>
              <DriverProfile rideDetails={state.ride} userDetails={state.ride.rider} />
            </View>
          ) : null}
          {pickup ? (
            <>
              <View style={styles.slider}>
                <CustomSlider
                  testID="rideNavigation.arrive"
                  buttonText={
                    arrivedText
                      ? `${text('slideTo', 'Slide to')} ${arrivedText}`
                      : text('slideToArrived', "Slide to I've Arrived")
                  }
                  buttonWidth={windowWidth(88)}
                  loading={state.arriving}
                  onSwipeSuccess={() => void unit.gotoArrived()}
                />
              </View>
              <Pressable
                testID="rideNavigation.cancel"
                accessibilityRole="button"
                onPress={unit.showReasons}
                style={styles.cancel}
              >
                <Text style={[styles.cancelText, { color: theme.readable('red') }]}>
                  {text('cancelTextT', 'Cancel trip')}
                </Text>
              </Pressable>
            </>
          ) : (
            <View style={styles.slider}>
              <Button
                testID="rideNavigation.continue"
                title={text('continueToTrip', 'Continue to trip')}
                variant="primary"
                margin={0}
                onPress={unit.continueToTrip}
              />
            </View>
          )}
        </ScrollView>
      </BottomSheet>

      <CancelReasonModal
        visible={state.reasonsShown}
        rideStart="before"
        loading={state.cancelling}
        onClose={unit.hideReasons}
        onConfirm={(reason) => void unit.cancelRide(reason)}
      />
      <CancellationNoticeModal visible={state.notice.shown} message={state.notice.message} onClose={unit.closeNotice} />
    </View>
  );
}

/**
 * The round button is at least 48 wide and high, and its radius must stay half of the same
 * expression to keep it a circle: if `windowHeight(5.5)` gave 44, the size would be 48 and the
 * radius 24. The cancel control has the same minimum height. `belowCard` overrides only the `top`
 * of `topRow`, so it has to come after it in the style array. Rows name no direction, because that
 * is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  maneuver: {
    position: 'absolute',
    top: windowHeight(2),
    left: windowWidth(4),
    right: windowWidth(4),
    borderRadius: windowHeight(1.5),
    paddingHorizontal: windowWidth(4),
    paddingVertical: windowHeight(1.5),
  },
  instruction: { color: appColors.white, fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  stepSummary: { color: appColors.subPrimary, fontFamily: appFonts.regular, marginTop: windowHeight(0.6) },
  topRow: {
    position: 'absolute',
    top: windowHeight(1),
    left: windowWidth(3),
    right: windowWidth(3),
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  belowCard: { top: windowHeight(13) },
  external: { alignItems: 'center' },
  roundButton: {
    width: Math.max(windowHeight(5.5), 48),
    height: Math.max(windowHeight(5.5), 48),
    borderRadius: Math.max(windowHeight(5.5), 48) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: windowHeight(1.5),
  },
  smallButton: {
    width: windowHeight(4.5),
    height: windowHeight(4.5),
    borderRadius: windowHeight(2.25),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: windowHeight(1),
  },
  sheet: { paddingHorizontal: windowWidth(5), paddingTop: windowHeight(1) },
  row: { justifyContent: 'space-between', alignItems: 'center' },
  phase: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT4HALF },
  remaining: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
  address: { fontFamily: appFonts.regular, marginTop: windowHeight(0.8) },
  rider: { marginTop: windowHeight(1.5) },
  slider: { marginTop: windowHeight(2), alignItems: 'center' },
  cancel: { alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingVertical: windowHeight(1.5) },
  cancelText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT4 },
});
