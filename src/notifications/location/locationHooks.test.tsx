/*
 * Renders the smart and the stored location hooks side by side and follows what both show from
 * mount to unmount. The position comes first from seeded storage, then from a move seen by the
 * watch, then from an announcement emitted by hand. Each change runs inside `act`, so that React
 * has applied it before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTestRoot } from '../../../dev/testing/AppTestRoot';
import { emitAppEvent } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { acceptDisclosures, flushMicrotasks } from '../../../dev/testing/permissionDialogs';
import { CURRENT_LOCATION_UPDATED_EVENT } from './currentLocationEvent';
import { USER_LATITUDE_KEY, USER_LONGITUDE_KEY } from './storedLocation';
import { useSmartLocation } from './useSmartLocation';
import { useStoredLocation } from './useStoredLocation';

/**
 * Shows each hook's value as plain text, with `none` while a hook has no position yet.
 */
function Positions() {
  const smart = useSmartLocation();
  const stored = useStoredLocation();
  return (
    <>
      <Text testID="smart">{smart ? `${smart.currentLatitude},${smart.currentLongitude}` : 'none'}</Text>
      <Text testID="stored">{stored ? `${stored.latitude},${stored.longitude}` : 'none'}</Text>
    </>
  );
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  acceptDisclosures('location');
  // No stand-in runs here: the zone lookup's request fails quietly into the store.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the location hooks on a screen', () => {
  it('show the stored position, then the fresh one, and stop their watch and listeners when the screen goes', async () => {
    const { keyValue, geolocation, device } = memoryPlatform();
    keyValue.seed({ [USER_LATITUDE_KEY]: '0.3476', [USER_LONGITUDE_KEY]: '32.5825' });
    // Both attempts at a fresh fix fail, so the stored position is still on show when it is
    // checked.
    geolocation.failNextFix(3);
    geolocation.failNextFix(3);
    const view = render(
      <AppTestRoot>
        <Positions />
      </AppTestRoot>,
    );
    await act(flushMicrotasks);
    expect(screen.getByTestId('smart').textContent).toBe('0.3476,32.5825');
    expect(screen.getByTestId('stored').textContent).toBe('0.3476,32.5825');
    expect(geolocation.watches()).toHaveLength(1);

    // This is about 1.4 km north of the stored position, well over the 750 m after which the
    // tracker announces again.
    act(() => geolocation.movePosition({ latitude: 0.36, longitude: 32.6 }));
    await act(flushMicrotasks);
    expect(screen.getByTestId('smart').textContent).toBe('0.36,32.6');
    expect(screen.getByTestId('stored').textContent).toBe('0.36,32.6');

    // No flush is needed, because listeners get the announced position itself and don't read
    // storage for it.
    act(() => emitAppEvent(CURRENT_LOCATION_UPDATED_EVENT, { latitude: 1, longitude: 2 }));
    expect(screen.getByTestId('stored').textContent).toBe('1,2');

    view.unmount();
    expect(geolocation.watches()).toEqual([]);
    // A count of 0 covers both hooks, whichever of them listened for a return to the foreground.
    expect(device.listenerCount().appState).toBe(0);
  });
});
