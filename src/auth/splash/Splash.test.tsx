/*
 * Runs the splash inside a real stack navigator, with faked server answers and the in-memory
 * platform. Each test sets the answers, renders, and then waits for what start-up decides: another
 * route, the update dialog or the blank hold. The results are read from the navigation state, the
 * opened links and the drawn elements, not from the splash's router. Answers and stored values
 * must be in place before the render, because start-up begins with it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../app';
import { memoryPlatform } from '../../platform/memory';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { setValue } from '../../core';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import type { FakeAnswer, SentRequest } from '../../../dev/testing/fakeAnswers';
import { Splash } from './Splash';

const server = withFakeAnswers();

/**
 * What a test varies; the defaults stand for a start with neither an update nor maintenance.
 */
interface Platform {
  version?: string;
  forceUpdate?: number;
  maintenance?: number;
}

/** A small platform: the settings start-up reads and the approved driver's record. */
function answers({ version = '', forceUpdate = 0, maintenance = 0 }: Platform = {}) {
  // Replaces the answers for the test, matched by request path.
  server.answer((request: SentRequest): FakeAnswer => {
    // Matched by its beginning, so a query after the path doesn't matter; the two paths below must
    // match exactly.
    if (request.url.startsWith('cabbooking/settings')) {
      return {
        status: 200,
        data: {
          cabbooking_values: {
            setting: { driver_app_version: version, support_phone: '+256 700 000000' },
            activation: { force_update: forceUpdate },
            onboarding: [{ title: 'Drive when it suits you' }],
          },
        },
      };
    }
    // The general settings lie under values, the driver's own above under cabbooking_values.
    if (request.url === 'settings') {
      return {
        status: 200,
        data: {
          values: { general: { default_language: { locale: 'en' } }, maintenance: { maintenance_mode: maintenance } },
        },
      };
    }
    if (request.url === 'driver/self') {
      return { status: 200, data: { id: 101, documents: [{ status: 'approved' }], service_id: 1, is_verified: 1 } };
    }
    // Other requests succeed with an empty record, so that they cannot fail a test by themselves.
    return { status: 200, data: {} };
  });
}
const Stack = createNativeStackNavigator();
/**
 * The screens start-up may route to. A name not registered in the navigator could not be reached,
 * and the splash would stay.
 */
const TARGETS = ['OnBoarding', 'Login', 'GrantPermissions', 'NoInternet'] as const;

function Target({ name }: { name: string }) {
  return <Text testID={`route.${name}`}>{name}</Text>;
}

/**
 * The container takes the app's shared navigationRef, the same one routeNames reads.
 */
function renderSplash() {
  return render(
    <AppTestRoot>
      <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash" component={Splash} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Target name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppTestRoot>,
  );
}

/**
 * Keeps the calls of kind url, in the order they were made, and drops the others.
 */
const openedUrls = (): string[] =>
  memoryPlatform()
    .links.opened()
    .flatMap((call) => (call.kind === 'url' ? [call.url] : []));

/**
 * Lists the whole stack, which tells a replacement from a push: a push would leave Splash in front
 * of the new route. Empty until the navigator is ready.
 */
const routeNames = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

describe('Splash', () => {
  it('replaces itself with the slides on a fresh start', async () => {
    answers();
    renderSplash();
    expect(screen.getByTestId('splash.picture')).toBeTruthy();
    // Start-up may take longer than the one second waitFor allows by default.
    await waitFor(() => expect(routeNames()).toEqual(['OnBoarding']), { timeout: 4000 });
  });

  it('takes an approved driver with a stored token on to the permissions screen', async () => {
    answers();
    // Has to be awaited before the render, or start-up could read the storage without the token.
    await setValue('token', 'test-token-driver-approved');
    renderSplash();
    await waitFor(() => expect(routeNames()).toEqual(['GrantPermissions']), { timeout: 4000 });
  });

  it('shows the forced update dialog with its support sheet, and holds', async () => {
    // A version far above the running one calls for the update, and the flag makes it a forced
    // one, without a button for later.
    answers({ version: '99.0.0', forceUpdate: 1 });
    renderSplash();
    await screen.findByTestId('splash.update.update', undefined, { timeout: 4000 });
    expect(screen.queryByTestId('splash.update.later')).toBeNull();
    // The only way on is drawn as the primary button, not as bare text.
    expect(window.getComputedStyle(screen.getByTestId('splash.update.update')).backgroundColor).toBe(
      'rgb(91, 33, 182)',
    );
    fireEvent.click(screen.getByTestId('splash.update.update'));
    await waitFor(() => expect(openedUrls()).toEqual(['market://details?id=com.orbinexa.zenladriver']));
    fireEvent.click(screen.getByTestId('splash.update.support'));
    fireEvent.click(await screen.findByTestId('contactSupport.sms'));
    // The link opened by the update button is still in the list, so the message is the second.
    await waitFor(() => expect(openedUrls()).toHaveLength(2));
    // The number +256 700 000000 loses its plus sign and spaces, and the text is percent-encoded:
    // a space becomes %20, a comma %2C.
    expect(openedUrls()[1]).toBe(
      'sms:256700000000?body=Hi%20Zenla%20Support%2C%20I%20need%20help%20with%20the%20app%20update.',
    );
    // The press comes from outside React's events, so act applies the updates it causes before the
    // route is checked.
    act(() => {
      memoryPlatform().backButton.press();
    });
    expect(routeNames()).toEqual(['Splash']);
  });

  it('stays blank in maintenance', async () => {
    answers({ maintenance: 1 });
    renderSplash();
    await screen.findByTestId('splash.blank', undefined, { timeout: 4000 });
    expect(screen.queryByTestId('splash.picture')).toBeNull();
    // The notice is waited for separately, since the blank view can be drawn without one.
    expect((await screen.findByTestId('splash.notice.title')).textContent).toBe('Under maintenance');
  });
});
