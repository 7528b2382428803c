/*
 * Checks the profile score's display rules and its unit over a fake store. The pure cases pin the
 * defaults, the sum for a missing overall rate and the loose readings of the suspension flag. The
 * unit cases put a driver, zones and settings into the store, then focus the screen or press the
 * policy link, and compare what reached the fake services.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts, fakeStoreSource } from '../../../dev/testing/fakeScreenPorts';
import type { RootState } from '../../state';
import { createProfileScore, isSuspended, scoreView } from './profileScoreScreen';
import type { ProfileScoreServices } from './profileScoreScreen';

/**
 * The fields are unknown so that rows can hold absent and unusable ids, such as undefined or 0.
 */
interface Inputs {
  driverId: unknown;
  zoneId: unknown;
  firstZoneId: unknown;
  distanceUnit: unknown;
  /**
   * Spread over the driver settings last, so a cabbooking_values given here replaces the default
   * group as a whole, including its distance unit.
   */
  settings?: object;
}

/** Ports over a store holding the driver (with its first zone), the zone and the driver settings. */
const portsHolding = ({ driverId, zoneId, firstZoneId, distanceUnit, settings = {} }: Inputs) =>
  fakeScreenPorts({
    store: fakeStoreSource(
      (root) =>
        ({
          ...root,
          account: {
            ...root.account,
            selfDriver: { id: driverId, zones: firstZoneId === undefined ? [] : [{ id: firstZoneId }] },
          },
          zoneUpdate: { ...root.zoneUpdate, zoneValue: { id: zoneId } },
          setting: {
            ...root.setting,
            palimoSettingData: { cabbooking_values: { ride: { distance_unit: distanceUnit } }, ...settings },
          },
        }) as unknown as RootState,
    ),
  });

describe('the profile score', () => {
  it('fills the defaults and sums the overall rate only when it is missing', () => {
    expect(scoreView(undefined)).toMatchObject({ score: '100%', windowSize: '70', overall: '0%', suspended: false });
    // 4.5 + 3 = 7.5, because no overall rate came. In the next check a rate of 0 did come, so it
    // is shown and nothing is summed.
    expect(scoreView({ driver_cancel_rate: 4.5, passenger_cancel_rate: 3 }).overall).toBe('7.5%');
    expect(scoreView({ driver_cancel_rate: 4.5, passenger_cancel_rate: 3, cancellation_rate: 0 }).overall).toBe('0%');
    // An empty message counts as none: the sentence is built from the given threshold 40 and the
    // default window of 70 trips.
    expect(scoreView({ warning_message: '', warning_threshold: 40 }).warning).toBe(
      'Overall cancellation rate of 40% out of your last 70 trips will lead to automatic suspension.',
    );
    expect(scoreView({ is_suspended: true, suspend_until: '2025-01-31 18:00' }).suspension).toBe(
      'High cancellations temporarily block going online until 2025-01-31 18:00.',
    );
  });

  // Numbers and texts stand beside real booleans because the flag is read as unknown, and plain
  // truthiness would take "0" and "false" for suspended.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    ['false', false],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('is_suspended %j is %s', (value, expected) => {
    expect(isSuspended(value)).toBe(expected);
  });

  // In the first row zone 0 is not usable and the driver has no zones, so 1 is sent; "Mile" is not
  // exactly "mile", so the unit is km. In the second row the driver's first zone, 7, fills in for
  // the missing one.
  it.each([
    [
      { driverId: 101, zoneId: 0, firstZoneId: undefined, distanceUnit: 'Mile' },
      { unit: 'km', zoneId: 1, driver_id: 101 },
    ],
    [
      { driverId: 101, zoneId: undefined, firstZoneId: 7, distanceUnit: 'mile' },
      { unit: 'mile', zoneId: 7, driver_id: 101 },
    ],
  ])('asks with %j', async (inputs, query) => {
    const asked: unknown[] = [];
    const services: ProfileScoreServices = {
      fetch: (sent) => {
        asked.push(sent);
        return Promise.resolve({ score_percent: 88 });
      },
      openLink: () => undefined,
    };
    const unit = createProfileScore(portsHolding(inputs), services);
    unit.focus?.();
    // The record lands after the awaited fetch, so the test yields before it reads the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual([query]);
    expect(unit.state()).toEqual({ loading: false, record: { score_percent: 88 } });
  });

  // Outer spaces are trimmed; plain http, other schemes, the empty text and a number open nothing.
  it.each([
    ['https://zenla.example/privacy', 'https://zenla.example/privacy'],
    ['  https://zenla.example/privacy  ', 'https://zenla.example/privacy'],
    ['javascript:alert(document.cookie)', undefined],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', undefined],
    ['http://zenla.example/privacy', undefined],
    ['file:///data/data/com.zenla.driver/shared_prefs/a.xml', undefined],
    ['', undefined],
    [42, undefined],
  ])('opens the policy link %j as %j', (link, opened) => {
    const links: string[] = [];
    const settings = { cabbooking_values: { setting: { driver_privacy_policy: link } } };
    const ports = portsHolding({ driverId: 101, zoneId: 1, firstZoneId: 1, distanceUnit: 'km', settings });
    const unit = createProfileScore(ports, {
      fetch: () => Promise.resolve(undefined),
      openLink: (address) => links.push(address),
    });
    // No focus is needed first, since the link is read from the settings at the press.
    unit.openPolicy();
    expect(links).toEqual(opened === undefined ? [] : [opened]);
  });
});
