/*
 * Holds the settings, languages, plans, currencies and texts the app runs on. They arrive in two
 * ways: `startRecordsRestored` fills some fields from earlier records, and the server loads
 * replace a field when `goodRecord` accepts the answer. Whichever comes first, a loaded record is
 * not overwritten by a restored one.
 */
import { createSlice } from '@reduxjs/toolkit';
import {
  currencyDataGet,
  languageDataGet,
  palimosettingDataGet,
  planDataGet,
  settingDataGet,
  translateDataGet,
} from '../actions/settingActions';
import type {
  DriverSettings,
  EmptyList,
  GeneralSettings,
  Language,
  ListAnswer,
  StoredAnswer,
  Translations,
} from '../records';
import { startRecordsRestored } from '../startRecords';
import { addServerActionCases, goodRecord } from './serverActionCases';

export interface SettingState {
  currencyData: unknown;
  settingData: GeneralSettings | EmptyList;
  palimoSettingData: DriverSettings | EmptyList;
  languageData: StoredAnswer<ListAnswer<Language>>;
  planData: StoredAnswer<ListAnswer<{ price?: number | string; [field: string]: unknown }>>;
  translateData: Translations | EmptyList;
  loading: boolean;
  success: boolean;
}

const initialState: SettingState = {
  currencyData: [],
  settingData: [],
  palimoSettingData: [],
  languageData: [],
  planData: [],
  translateData: [],
  loading: false,
  success: false,
};

/**
 * Spread into the options of every load below. They all share one `loading` and one `success`, so
 * the flags tell of the latest report: if the languages arrive while the plans are still on their
 * way, `loading` is already false.
 */
const flags = { marksSuccess: true, failureClearsSuccess: true } as const;

/**
 * Start-up tests the records it gets back rather than the actions' outcomes, so a refused or unanswered
 * reload of the settings or texts keeps what the app already runs on.
 */
export const settingSlice = createSlice({
  name: 'setting',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // Restoring moves neither `loading` nor `success`, as no request is involved.
    builder.addCase(startRecordsRestored, (state, { payload }) => {
      // The field starts as an array, so one that is still an array holds no settings record yet.
      // If the server's settings came first, the field is an object and the restored copy is
      // skipped.
      if (Array.isArray(state.palimoSettingData)) state.palimoSettingData = payload.driverSettings;
      // The general settings and the texts may be absent from the payload; the field then keeps
      // its array, which readers can still tell from a loaded record.
      if (Array.isArray(state.settingData) && payload.generalSettings) state.settingData = payload.generalSettings;
      if (Array.isArray(state.translateData) && payload.texts) state.translateData = payload.texts;
    });
    addServerActionCases(builder, currencyDataGet, {
      ...flags,
      store: (state, report) => {
        state.currencyData = goodRecord<SettingState['currencyData']>(report) ?? state.currencyData;
      },
    });
    addServerActionCases(builder, settingDataGet, {
      ...flags,
      store: (state, report) => {
        state.settingData = goodRecord<GeneralSettings>(report) ?? state.settingData;
      },
    });
    addServerActionCases(builder, palimosettingDataGet, {
      ...flags,
      store: (state, report) => {
        state.palimoSettingData = goodRecord<DriverSettings>(report) ?? state.palimoSettingData;
      },
    });
    addServerActionCases(builder, languageDataGet, {
      ...flags,
      store: (state, report) => {
        state.languageData = goodRecord<SettingState['languageData']>(report) ?? state.languageData;
      },
    });
    addServerActionCases(builder, planDataGet, {
      ...flags,
      store: (state, report) => {
        state.planData = goodRecord<SettingState['planData']>(report) ?? state.planData;
      },
    });
    addServerActionCases(builder, translateDataGet, {
      ...flags,
      store: (state, report) => {
        // Texts already in use survive a refused load, for example when switching to another
        // language fails.
        state.translateData = goodRecord<Translations>(report) ?? state.translateData;
      },
    });
  },
});
