import { describe, expect, it } from 'vitest';
import { setValue } from '../../core';
import { createAppStore } from '../store';
import { requestLog, withStandIn } from '../../../dev/testing/standIn';
import {
  addressDataGet,
  askStartupSettings,
  askStartupSettingsEarly,
  currencyDataGet,
  languageDataGet,
  palimosettingDataGet,
  planDataGet,
  settingDataGet,
  translateDataGet,
} from './settingActions';

const standIn = withStandIn();

describe('settings actions against the stand-in', () => {
  it('loads the general settings with the HTTP status the start-up router reads', async () => {
    const store = createAppStore();
    await store.dispatch(settingDataGet());
    expect(store.getState().setting).toMatchObject({
      success: true,
      settingData: { _status: 200, values: { maintenance: { maintenance_mode: '0' } } },
    });
  });

  it('keeps the general settings through a refused reload, whose payload carries its status', async () => {
    const store = createAppStore();
    await store.dispatch(settingDataGet());
    await standIn.control('fail', { path: 'settings', status: 503 });
    const refused = await store.dispatch(settingDataGet());
    // Payload and slice disagree on purpose after this: the payload says 503 while the slice keeps
    // the settings with 200. A caller who wants to know how the reload went has to read the
    // payload.
    expect(refused.payload).toEqual({ message: 'Service Unavailable', _status: 503 });
    expect(store.getState().setting.settingData).toMatchObject({ _status: 200 });
  });

  it('loads the driver settings and keeps them when the next load gets no answer', async () => {
    const store = createAppStore();
    await store.dispatch(palimosettingDataGet());
    expect(store.getState().setting.palimoSettingData).toHaveProperty('cabbooking_values.activation');
    // A dropped request has no HTTP status at all, unlike the 503 above, so the payload is
    // undefined instead of a record.
    await standIn.control('fail', { path: 'cabbooking/settings', drop: true });
    const lost = await store.dispatch(palimosettingDataGet());
    expect(lost.payload).toBeUndefined();
    expect(store.getState().setting.palimoSettingData).toHaveProperty('cabbooking_values.activation');
  });

  it('loads the texts in the stored language', async () => {
    const store = createAppStore();
    await store.dispatch(translateDataGet());
    expect(store.getState().setting.translateData).toMatchObject({ submit: 'Submit' });
    // The language is not an argument: the action takes the stored one at dispatch time, so the
    // same store gets Arabic texts on the next load.
    await setValue('selectedLanguage', 'ar');
    await store.dispatch(translateDataGet());
    expect(store.getState().setting.translateData).toMatchObject({ submit: 'إرسال' });
  });

  it('loads languages, plans and currencies; the address list touches no slice', async () => {
    await standIn.signInAs('test-token-driver-approved');
    const store = createAppStore();
    await store.dispatch(languageDataGet());
    await store.dispatch(planDataGet());
    await store.dispatch(currencyDataGet());
    const before = store.getState();
    const addresses = await store.dispatch(addressDataGet());
    expect(addresses.payload).toEqual({ data: [] });
    // `toBe` compares the state object itself. Redux hands back the same object when no reducer
    // changed anything, so even a loading flag set on the way would fail this.
    expect(store.getState()).toBe(before);
    expect(before.setting.languageData).toMatchObject({ data: [{ locale: 'en' }, { locale: 'ar' }] });
    const listed = (answer: unknown, field: string) =>
      ((answer as { data?: Record<string, unknown>[] }).data ?? []).map((item) => item[field]);
    expect(listed(before.setting.planData, 'price')).toContain(15000);
    expect(listed(before.setting.currencyData, 'code')).toContain('UGX');
  });

  it('an early ask of the start-up settings is taken by the next ask, once; later asks go out again', async () => {
    // Sorted because the three requests run side by side and may reach the server in any order.
    const paths = async () => (await requestLog()).map((request) => request.path).sort();
    askStartupSettingsEarly();
    // The repeated early ask must not add requests; the log below still shows three.
    askStartupSettingsEarly();
    // Takes over the early requests instead of sending its own.
    const first = askStartupSettings();
    await Promise.all([first.translations, first.driverSettings, first.generalSettings]);
    expect(await paths()).toEqual(['cabbooking/settings', 'settings', 'translate/driver-app']);
    // The early requests are used up by now, so this ask sends three new ones.
    const second = askStartupSettings();
    await Promise.all([second.translations, second.driverSettings, second.generalSettings]);
    // The log keeps counting across both asks: 3 from the early one and 3 from the second make 6.
    expect(await paths()).toHaveLength(6);
  });
});
