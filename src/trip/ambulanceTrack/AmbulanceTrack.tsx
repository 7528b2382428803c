/*
 * Connects the tracking unit to the phone, the realtime client, the store and a map page in a web
 * view. Positions from the channel and the phone reach `showPosition`, which injects them into the
 * loaded page, so the map moves without a new page. The unit's `started` flag decides whether the
 * button starts the ride or completes it, and `completing` shows as its loading state. The page's
 * HTML is built again when the theme, map provider, key, patient or pictures change.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BackButton,
  Button,
  DriverProfile,
  appColors,
  useAppRoute,
  useAppTheme,
  useTranslate,
  useValues,
  windowHeight,
  useScreen,
} from '../../app';
import type { AmbulanceTrackParams } from '../../app';
import {
  createHtmlContent,
  mapProviderSetting,
  mapsWebViewSource,
  mapWebViewOptions,
  pageCall,
  usesGoogleMaps,
} from '../../maps';
import { getEchoInstance } from '../../notifications';
import { platform } from '../../platform';
import type { WebViewHandle } from '../../platform';
import { ambulanceRideData, rideDataPut, useAppDispatch, useSelfDriver, useDriverSettings } from '../../state';
import {
  ambulancePictures,
  createAmbulanceTrack,
  driverPosition,
  patientPosition,
  trackedRide,
} from './ambulanceTrackScreen';
import type { PositionSource, TrackRealtime } from './ambulanceTrackScreen';
import { scalarText } from '../rideRules';

/**
 * Shared by the panel's corners and the map's lower edge, which must change together. If
 * `windowHeight(32)` gives 250, the map ends 230 above the bottom and lies 20 under the panel.
 */
const PANEL_RADIUS = 20;

const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'This app needs access to your location to show the ambulance on the map.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Narrows the platform to what the unit needs, so that tests can hand in plain functions instead.
 */
function phonePositions(): PositionSource {
  const { permissions, geolocation } = platform();
  return {
    // Any answer other than 'granted' counts as a refusal, after which the unit alerts and follows
    // the channel alone.
    requestPermission: async () => (await permissions.request('locationFine', LOCATION_RATIONALE)) === 'granted',
    getCurrentPosition: (options) => geolocation.getCurrentPosition(options),
    watchPosition: (options, onPosition, onError) => geolocation.watchPosition(options, onPosition, onError),
    clearWatch: (id) => geolocation.clearWatch(id),
  };
}

/** The ambulance trip: the live map to the patient, the rider card and the start-then-complete button. */
export function AmbulanceTrack() {
  const route = useAppRoute<AmbulanceTrackParams | undefined>();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const text = useTranslate();
  const { isDark, rtl, Google_Map_Key } = useValues();
  const settings = useDriverSettings();
  const driver = useSelfDriver();
  // Filled by React once the web view is mounted; until then `page.current` is null and a position
  // is not injected.
  const page = useRef<WebViewHandle>(null);

  const ride = trackedRide(route.params?.rideData);
  const driverId = scalarText(driver?.id);
  // A ride id without any text is passed as undefined, the value for which the unit neither starts
  // nor completes a ride.
  const { state, unit: track } = useScreen((ports) =>
    createAmbulanceTrack(ports, {
      rideId: scalarText(ride?.id) === '' ? undefined : ride?.id,
      driverId,
      initialPosition: driverPosition(driver),
      services: {
        // The client is fetched when the unit asks for it, not while drawing. Wrapping `join` and
        // `leave` keeps them called on the client itself.
        getRealtime: async (): Promise<TrackRealtime> => {
          const client = await getEchoInstance();
          return { join: (name) => client.join(name), leave: (name) => client.leave(name) };
        },
        // Not unwrapped, so a refused start comes back as a value and not as an exception. The
        // payload is passed on in both cases because it may hold the message to show; the status
        // is given for a fulfilled action alone.
        startAmbulanceRide: async (rideId) => {
          const report = await dispatch(ambulanceRideData({ data: { ride_id: rideId } }));
          return ambulanceRideData.fulfilled.match(report)
            ? { status: report.meta.httpStatus, body: report.payload }
            : { status: undefined, body: report.payload };
        },
        // `unwrap` turns a rejected action into a rejected promise, which is how the unit learns
        // that the completion failed and gets the message to show.
        completeRide: (rideId) => dispatch(rideDataPut({ ride_id: rideId, data: { status: 'completed' } })).unwrap(),
      },
      positions: phonePositions(),
      showPosition: ({ lat, lng, heading }) => {
        const call = pageCall('updateLocation', [lat, lng, heading], { ifDefined: true });
        if (call !== undefined) page.current?.injectJavaScript(call);
      },
      locationRefused: () => platform().alerts.showAlert(ports.text('permissionDenied'), ports.text('locationPerReq')),
    }),
  );
  const { started, completing } = state;
  // The driver record can arrive after the first draw, with the id still empty when the unit was
  // made. The effect passes each new id on, and the unit then moves to that driver's channel; the
  // same id again changes nothing.
  useEffect(() => track.setDriver(driverId), [track, driverId]);

  const mapProvider = mapProviderSetting(settings);
  const google = usesGoogleMaps('ambulance', { mapProvider, googleMapKey: Google_Map_Key });
  // The coordinates arrive as numbers or texts and are undefined when the ride has no points; the
  // page is then built without a patient.
  const patient = patientPosition(ride);
  const { ambulanceImage, patientImage } = ambulancePictures(settings);
  // Memoised because a new HTML text means a new `source`, which loads the page afresh. The
  // button's flags redraw the component too, but they are no input here, so pressing it leaves the
  // map in place.
  const html = useMemo(
    () =>
      createHtmlContent({
        google,
        mapKey: Google_Map_Key,
        dark: isDark,
        // A rebuilt page opens where the ambulance was last seen; new positions never rebuild it.
        start: track.state().latest ?? { lat: 0, lng: 0 },
        patient: patient ? { lat: patient.lat, lng: patient.lng } : undefined,
        ambulanceImage,
        patientImage,
        routeColour: appColors.primary,
      }),
    // The patient is compared by value: the ride record is read anew on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [google, Google_Map_Key, isDark, patient?.lat, patient?.lng, ambulanceImage, patientImage, track],
  );

  // Must be the same component on each draw, since React would otherwise mount a new web view. The
  // `key` below forces exactly that when the map provider changes.
  const { WebView } = platform().webView;
  return (
    <View testID="ambulanceTrack" style={[styles.screen, { backgroundColor: theme.navigation.background }]}>
      <WebView
        key={google ? 'google' : 'leaflet'}
        ref={page}
        testID="ambulanceTrack.page"
        source={mapsWebViewSource(html)}
        {...mapWebViewOptions()}
        style={styles.map}
      />
      <View style={[styles.back, rtl ? styles.right : styles.left]}>
        <BackButton />
      </View>
      <View testID="ambulanceTrack.panel" style={[styles.panel, { backgroundColor: theme.navigation.card }]}>
        <DriverProfile rideDetails={ride} userDetails={ride?.rider} />
        <View style={styles.action}>
          <Button
            testID="ambulanceTrack.action"
            title={started ? text('pickPatient') : text('startRide')}
            onPress={() => void (started ? track.gotoPickupPatient() : track.startRide())}
            loading={completing}
            variant="primary"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The map reaches under the panel's rounded corners only, so a route fitted to the map stays in sight.
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: windowHeight(32) - PANEL_RADIUS },
  back: { position: 'absolute', top: windowHeight(1) },
  left: { left: 12 },
  right: { right: 12 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: windowHeight(32),
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
    paddingTop: 12,
    justifyContent: 'space-between',
    paddingBottom: windowHeight(2),
  },
  action: { marginTop: 8 },
});
