import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTestRoot } from '../../dev/testing/AppTestRoot';
import { RouteProbeStack } from '../../dev/testing/RouteProbeStack';
import { rootReducer } from '../state';
import type { RootState } from '../state';
import { HomeHeader } from './HomeHeader';
import { LowBalance } from './LowBalance';

const TEXTS = {
  balanceNote: 'Keep your wallet topped up.',
  lowBalance: 'Low balance',
  insufficientWalletBalance: 'Insufficient wallet balance',
  cancel: 'Cancel',
  topUp: 'Top up',
  availableForRide: 'Available for rides',
  homeOnlineText: 'Online',
  homeOflineText: 'Offline',
};

function storeWith(parts: { zone?: unknown; settings?: unknown; driver?: unknown; notifications?: unknown }) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = {
    ...initial,
    setting: { ...initial.setting, translateData: TEXTS, palimoSettingData: parts.settings ?? [] },
    zoneUpdate: { ...initial.zoneUpdate, zoneValue: parts.zone ?? [] },
    account: { ...initial.account, selfDriver: parts.driver ?? null },
    notification: { ...initial.notification, notificationList: parts.notifications ?? [] },
  } as unknown as RootState;
  return configureStore({ reducer: rootReducer, preloadedState: state });
}

describe('LowBalance', () => {
  it.each([
    [{ currency_code: 'UGX' }, { cabbooking_values: { wallet: { driver_min_wallet_balance: 5000 } } }, 'UGX 5,000'],
    [undefined, { cabbooking_values: { wallet: { driver_min_wallet_balance: 'lots' } } }, 'UGX 0'],
    [{ currency: 'Shilling' }, undefined, 'Shilling 0'],
  ])('below the minimum names the amount to reach (%j)', (zone, settings, amount) => {
    render(
      <AppTestRoot store={storeWith({ zone, settings })} inStack>
        <LowBalance low={false} setLowBalance={() => undefined} />
      </AppTestRoot>,
    );
    expect(screen.getByTestId('lowBalance.title').textContent).toBe('Insufficient wallet balance');
    expect(screen.getByTestId('lowBalance.note').textContent).toBe(
      `Top up to at least ${amount} to accept rides. You can still receive offers.`,
    );
  });

  it('in the other wording shows the note and no amount, and closes before the top-up', async () => {
    const calls: boolean[] = [];
    render(
      <AppTestRoot store={storeWith({})}>
        <RouteProbeStack routes={['TopUp']}>
          <LowBalance low setLowBalance={(shown) => calls.push(shown)} />
        </RouteProbeStack>
      </AppTestRoot>,
    );
    expect(screen.getByTestId('lowBalance.note').textContent).toBe('Keep your wallet topped up.');
    fireEvent.click(screen.getByTestId('lowBalance.cancel'));
    expect(calls).toEqual([false]);
    fireEvent.click(screen.getByTestId('lowBalance.topUp'));
    expect(calls).toEqual([false, false]);
    expect(await screen.findByTestId('route.TopUp')).toBeTruthy();
  });
});

describe('HomeHeader', () => {
  it.each([
    [null, [], false, false],
    [{ id: 101, fleet_manager: { name: 'Grace' } }, { data: [{ id: 1 }] }, true, true],
  ])('fleet info only for a fleet driver (%j)', (driver, notifications, isOn, fleet) => {
    const toggles: string[] = [];
    render(
      <AppTestRoot store={storeWith({ driver, notifications })} inStack>
        <HomeHeader isOn={isOn} toggleSwitch={() => toggles.push('toggle')} setDriverModal={() => undefined} />
      </AppTestRoot>,
    );
    expect(screen.queryByTestId('homeHeader.fleetInfo') !== null).toBe(fleet);
    expect(screen.getByTestId('homeHeader.state').textContent).toBe(isOn ? '(Online)' : '(Offline)');
    fireEvent.click(screen.getByTestId('homeHeader.switch'));
    expect(toggles).toEqual(['toggle']);
  });
});
