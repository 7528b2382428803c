/*
 * Mounts the pickup map on an in-memory platform and checks what reaches its web page. Each case
 * renders the component over a store with a chosen driver record, lets pending promises finish,
 * then plays the page's ready message and the position fixes by hand. Results are read back from
 * the scripts injected into the page, so a case has to emit the ready message before it can expect
 * a vehicle position.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { setValue } from '../core';
import { memoryPlatform } from '../platform/memory';
import { rootReducer } from '../state';
import type { DriverRecord } from '../state';
import { ArrivedMap } from './ArrivedMap';

function storeWith(selfDriver: DriverRecord | null) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, account: { ...initial.account, selfDriver } },
  });
}

/**
 * The empty async `act` lets promises started by mounting resolve and their state updates land
 * before the assertions run.
 */
const settle = () => act(async () => {});
/**
 * One coordinate is text and the other a number, so a single pickup exercises both accepted forms.
 */
const PICKUP = { latitude: '0.3476', longitude: 32.5825 };

function show(pickup: unknown, driverId: number | undefined, selfDriver: DriverRecord | null = { id: 101 }) {
  return render(
    <AppTestRoot store={storeWith(selfDriver)}>
      <ArrivedMap Pickuplocation={pickup} driverId={driverId} />
    </AppTestRoot>,
  );
}

const moves = () =>
  memoryPlatform()
    .webView.current('arrivedMap.page')
    .injected()
    .filter((code) => code.includes('updateDriverLocation'));

describe('ArrivedMap', () => {
  it.each([[{ lat: 0, lng: 0 }], [{ lat: 'north', lng: 32 }], [undefined]])(
    'shows the notice instead of a map for the pickup %j',
    async (pickup) => {
      show(pickup, 101);
      await settle();
      expect(screen.getByTestId('arrivedMap.unavailable').textContent).toBe('Pickup location is unavailable.');
      expect(memoryPlatform().webView.instances()).toHaveLength(0);
    },
  );

  it('sends the stored position on the page’s ready, then each fix, and clears its watch when closed', async () => {
    const platform = memoryPlatform();
    await setValue('user_latitude', '0.31');
    await setValue('user_longitude', '32.57');
    // The record says 0.2, 32.4 while storage says 0.31, 32.57. The first script must carry the
    // stored pair, which shows that storage wins over the record.
    const view = show(PICKUP, 101, { id: 101, lat: 0.2, lng: 32.4 });
    await settle();
    const page = platform.webView.current('arrivedMap.page');
    expect(page.props().source).toMatchObject({ html: expect.stringContaining('"lat":0.3476') as unknown });
    expect(page.props().scrollEnabled).toBe(false);
    // The position is already available here, yet nothing may be injected until the page reports
    // ready.
    expect(moves()).toEqual([]);

    act(() => page.emitMessage('WebViewReady'));
    expect(moves()).toHaveLength(1);
    expect(moves()[0]).toContain('(0.31, 32.57)');

    act(() => platform.geolocation.movePosition({ latitude: 0.33, longitude: 32.59 }));
    await settle();
    expect(moves().at(-1)).toContain('(0.33, 32.59)');
    expect(platform.geolocation.watches()).toHaveLength(1);
    view.unmount();
    expect(platform.geolocation.watches()).toHaveLength(0);
  });

  it('without a driver id shows only the pickup and asks for no position', async () => {
    const platform = memoryPlatform();
    show(PICKUP, undefined, null);
    await settle();
    act(() => platform.webView.current('arrivedMap.page').emitMessage('WebViewReady'));
    expect(moves()).toEqual([]);
    expect(platform.permissions.requests()).toEqual([]);
  });
});
