import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../../src/state';
import type { RootState } from '../../src/state';

export interface StatePresets {
  /** `palimoSettingData` of the settings slice. */
  settings?: unknown;
  /** `selfDriver` of the account slice. */
  driver?: unknown;
  texts?: Record<string, string>;
}

/** A store as the app has it once start-up loaded the settings and the driver record. */
export function storeWithState(presets: StatePresets) {
  const initial = rootReducer(undefined, { type: '@@test/init' });
  const state = {
    ...initial,
    setting: {
      ...initial.setting,
      translateData: presets.texts ?? initial.setting.translateData,
      palimoSettingData: presets.settings ?? initial.setting.palimoSettingData,
    },
    account: { ...initial.account, selfDriver: presets.driver ?? initial.account.selfDriver },
  } as unknown as RootState;
  return configureStore({ reducer: rootReducer, preloadedState: state });
}
