/*
 * Draws the ambulance screen inside a real navigator with the in-memory platform, whose web view,
 * permissions, geolocation and alerts can be steered and read back. Each test sets the permission
 * answer before drawing, then follows the effects outwards: the page's data, the scripts injected
 * into it, or the dialog opened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { storeWithState } from '../../../dev/testing/storeWithState';
import { memoryPlatform } from '../../platform/memory';
import type { WebViewHtmlSource } from '../../platform';
import { AmbulanceTrack } from './AmbulanceTrack';

// The view only wires the rules: the page it hosts, the positions it passes in, the page rebuilt for a
// theme switch where the ambulance was last seen, and the button's titles.

const RIDE = {
  id: 88,
  ride_status: { slug: 'accepted', name: 'Accepted' },
  rider: { id: 501, name: 'Sarah Nakato' },
  location_coordinates: [
    { lat: 0.3136, lng: 32.5811 },
    { lat: '0.3377', lng: '32.5937' },
  ],
};

const Stack = createNativeStackNavigator();

/**
 * The driver's coordinates are texts here, so the numbers expected on the page also show that they
 * were converted.
 */
function show({ isDark = false, provider = 'osm' }: { isDark?: boolean; provider?: string } = {}) {
  const store = storeWithState({
    settings: { cabbooking_values: { location: { map_provider: provider }, general: { ambulance_image: '' } } },
    driver: { id: 101, lat: '0.31', lng: '32.58' },
    texts: {
      startRide: 'Start ride',
      pickPatient: 'Pick up the patient',
      permissionDenied: 'Permission denied',
      locationPerReq: 'Location permission is required',
    },
  });
  // A function of the theme alone, so `setDark` can redraw the same tree with the same store.
  // React then keeps the mounted screen, and with it the last position the theme test relies on.
  const tree = (dark: boolean) => (
    <AppTestRoot store={store} isDark={dark}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AmbulanceTrack" component={AmbulanceTrack} initialParams={{ rideData: { data: RIDE } }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppTestRoot>
  );
  const view = render(tree(isDark));
  const page = () => memoryPlatform().webView.current('ambulanceTrack.page');
  // Reads back the data written into the page with the given index in the order of sources.
  // Without a match it gives an empty object, so the comparison fails on the missing fields
  // instead of on a parse error.
  const dataOf = (index: number) => {
    const source = page().sources()[index] as WebViewHtmlSource;
    return JSON.parse(/window\.MAP_DATA = (.*);\n/.exec(source.html)?.[1] ?? '{}') as Record<string, unknown>;
  };
  return { page, dataOf, setDark: (dark: boolean) => view.rerender(tree(dark)) };
}

describe('AmbulanceTrack', () => {
  it('hosts the page from the driver record towards the patient, and passes each phone position in', async () => {
    memoryPlatform().permissions.answerRequests('locationFine', 'granted');
    const map = show();
    await waitFor(() => expect(screen.getByTestId('ambulanceTrack.page')).toBeTruthy());
    // The patient is the second of the ride's two points, turned from text into numbers; the first
    // point is not used.
    expect(map.dataOf(0)).toMatchObject({
      start: { lat: 0.31, lng: 32.58 },
      patient: { lat: 0.3377, lng: 32.5937 },
      dark: false,
    });
    expect(screen.getByTestId('ambulanceTrack.action').textContent).toBe('Start ride');

    // The watch starts after asynchronous steps such as the permission request, so a position sent
    // before it exists would reach nobody.
    await waitFor(() => expect(memoryPlatform().geolocation.watches()).toHaveLength(1));
    act(() => memoryPlatform().geolocation.movePosition({ latitude: 0.32, longitude: 32.585, heading: 30 }));
    // The script looks for the function before calling it, so a page that has not defined
    // `updateLocation` yet skips the call instead of throwing.
    await waitFor(() =>
      expect(map.page().injected()).toContain(
        `if (typeof window["updateLocation"] === 'function') { window["updateLocation"](0.32, 32.585, 30); } true;`,
      ),
    );

    map.setDark(true);
    // Two sources in all: the first page and the one for the dark theme. The move in between added
    // none, otherwise index 1 would still be a light page.
    await waitFor(() => expect(map.page().sources()).toHaveLength(2));
    // The start is now the phone's last position, 0.32 and 32.585, no longer the driver record's
    // 0.31 and 32.58.
    expect(map.dataOf(1)).toMatchObject({ start: { lat: 0.32, lng: 32.585 }, dark: true });
  });

  it('with the permission refused, says so', async () => {
    memoryPlatform().permissions.answerRequests('locationFine', 'denied');
    show();
    await waitFor(() =>
      expect(memoryPlatform().alerts.openDialog()).toMatchObject({
        title: 'Permission denied',
        message: 'Location permission is required',
      }),
    );
    // A refusal ends the phone's part: besides the alert, no watch may be left running.
    expect(memoryPlatform().geolocation.watches()).toHaveLength(0);
  });
});
