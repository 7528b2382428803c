import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rootReducer } from './rootReducer';
import {
  driverSetting,
  driverSettingEntry,
  driverSettingGroup,
  driverSettingValues,
  generalSetting,
  generalSettingGroup,
  selectDriverSettings,
  selectGeneralSettings,
} from './settingSelectors';

const DRIVER = {
  cabbooking_values: {
    activation: { bidding: '1', ride_otp: 0 },
    ads: { native_enable: true },
    onboarding: [{ title: 'Welcome' }],
    ride: 'not a group',
  },
};
const GENERAL = { values: { general: { default_language: { locale: 'en' } }, maintenance: null }, _status: 200 };

describe('the settings selectors', () => {
  it('read the store as it holds the settings, an empty list until the first good load', () => {
    const initial = rootReducer(undefined, { type: '@@test/init' });
    expect(selectDriverSettings(initial)).toEqual([]);
    expect(selectGeneralSettings(initial)).toEqual([]);
    const loaded = { ...initial, setting: { ...initial.setting, palimoSettingData: DRIVER, settingData: GENERAL } };
    expect(selectDriverSettings(loaded)).toBe(DRIVER);
    expect(selectGeneralSettings(loaded)).toBe(GENERAL);
  });

  it.each<[string, unknown, unknown]>([
    ['a set value', driverSetting(DRIVER, 'activation', 'bidding'), '1'],
    ['a falsy value as it came', driverSetting(DRIVER, 'activation', 'ride_otp'), 0],
    ['a flag', driverSetting(DRIVER, 'ads', 'native_enable'), true],
    ['an absent value', driverSetting(DRIVER, 'activation', 'force_update'), undefined],
    ['a value of an absent group', driverSetting(DRIVER, 'wallet', 'driver_min_wallet_balance'), undefined],
    ['a value under a group that is no record', driverSetting(DRIVER, 'ride', 'country_code'), undefined],
    ['a group', driverSettingGroup(DRIVER, 'ads'), { native_enable: true }],
    ['a group that is no record', driverSettingGroup(DRIVER, 'ride'), {}],
    ['the slides list', driverSettingEntry(DRIVER, 'onboarding'), [{ title: 'Welcome' }]],
    ['the values', driverSettingValues(DRIVER), DRIVER.cabbooking_values],
    ['the values before a load', driverSettingValues([]), undefined],
    ['values that are no record', driverSettingValues({ cabbooking_values: [] }), undefined],
    ['a general setting', generalSetting(GENERAL, 'general', 'default_language'), { locale: 'en' }],
    ['a general group that is null', generalSettingGroup(GENERAL, 'maintenance'), {}],
    ['a general setting before a load', generalSetting([], 'activation', 'demo_mode'), undefined],
  ])('%s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });

  it('never throw, and give a group as a record whatever the settings hold', () => {
    fc.assert(
      fc.property(fc.anything(), (settings) => {
        expect(typeof driverSettingGroup(settings, 'activation')).toBe('object');
        expect(typeof generalSettingGroup(settings, 'general')).toBe('object');
        driverSetting(settings, 'setting', 'driver_app_version');
        generalSetting(settings, 'activation', 'demo_mode');
        driverSettingEntry(settings, 'onboarding');
      }),
    );
    fc.assert(
      fc.property(fc.anything(), (values) => {
        expect(driverSettingGroup({ cabbooking_values: { wallet: values } }, 'wallet')).toEqual(
          typeof values === 'object' && values !== null && !Array.isArray(values) ? values : {},
        );
      }),
    );
  });
});
