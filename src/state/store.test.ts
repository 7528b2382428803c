/*
 * Checks the assembled store: its initial state, its reset, and what a sign-out lets through
 * afterwards. Reducer tests pass hand-made action objects to `rootReducer`, while sign-out tests
 * use the shared `store`, because the hook that resets on sign-out is registered for that instance
 * alone. `INITIAL` is the common yardstick for a fresh, a reset and a signed-out state. The last
 * test is separate and guards the action-type constants against typos and duplicates.
 */
import { describe, expect, it } from 'vitest';
import { signOutLocally } from '../core';
import { currentZone, selfDriverData, translateDataGet, userLogin } from './actions';
import * as actionTypes from './actionTypes';
import { resetState, rootReducer } from './rootReducer';
import { createAppStore, store } from './store';

/**
 * Where `...flags` stands in a record matters, because field order is compared too: the spread
 * puts `loading` before `success` at that spot. `dashboard` and `incentives` have them the other
 * way round and so spell them out.
 */
const flags = { loading: false, success: false };

// The initial records, slice by slice in the store's order, as the server actions expect them.
const INITIAL = {
  auth: { user: {}, token: '', ...flags, fcmToken: '' },
  account: {
    loading: false,
    selfDriver: null,
    BankDetailUpdate: [],
    VehicleRegisUpdate: [],
    documentUpdate: [],
    defaultAddress: null,
    accountDetails: null,
    countryList: [],
    preferenceList: [],
    updateMobileEmailData: [],
    verifyMobileEmailData: [],
  },
  service: { serviceData: [], ...flags },
  serviceCategory: { categoryData: [], ...flags },
  vehicleType: { vehicleTypedata: [], rentalVehicleTypedata: [], allVehicle: [], token: '', ...flags, fcmToken: '' },
  driverRule: { driverRulesData: [], ...flags },
  documents: { documentData: [], ...flags },
  zoneUpdate: { locations: [], rentalZones: [], zoneValue: [], driverStatus: [], ...flags },
  rideRequest: { rideRequestdata: [], token: '', ...flags, fcmToken: '', statusCode: null },
  bid: { bidValue: [], bidGet: [], token: '', ...flags, fcmToken: '' },
  ride: {
    rideGet: [],
    rideGets: [],
    ridePost: [],
    rideUpdate: [],
    ambulanceRide: [],
    token: '',
    ...flags,
    fcmToken: '',
  },
  reviewPost: { reviews: [], ...flags },
  wallet: {
    walletTypedata: [],
    paymentMethodData: [],
    purchasePlanData: [],
    paymentVerifyData: [],
    withdrawAmountData: [],
    withdrawRequestValue: [],
    paymentData: [],
    topupData: [],
    token: '',
    ...flags,
    fcmToken: '',
    statusCode: null,
    fleetwalletTypedata: [],
    fleetwithdrawAmountData: [],
    fleetwithdrawRequestValue: [],
  },
  tickets: { ticketData: [], priorityData: [], departmentData: [], messageData: [], ...flags, statusCode: null },
  setting: {
    currencyData: [],
    settingData: [],
    palimoSettingData: [],
    languageData: [],
    planData: [],
    translateData: [],
    ...flags,
  },
  rental: { rentalVehicleData: [], rentalVehicleDetailData: [], rentalVehicleList: [], rentalUpdate: [], ...flags },
  notification: { notificationList: [], ...flags },
  sos: { sosData: [], sosAlert: [], ...flags, statusCode: null },
  dashboard: { dashBoardList: [], success: false, loading: false, statusCode: null },
  cancelationReason: { canceldata: [], ...flags },
  fleet: { ...flags, fleetVehicle: [], fleetDriver: [] },
  refer: { referralList: [], success: false },
  incentives: { incentiveDataList: [], success: false, loading: false, statusCode: null },
};

/**
 * `toEqual` ignores the key order of objects but compares arrays by position, so each slice is
 * replaced by the array of its field names: `{ sos: { sosData: [], loading: false } }` becomes `{
 * sos: ['sosData', 'loading'] }`.
 */
function keyOrder(value: object): unknown {
  return Object.fromEntries(Object.entries(value).map(([name, slice]) => [name, Object.keys(slice as object)]));
}

/**
 * Builds the last argument of `fulfilled`, where the slices find the HTTP status that tells a good
 * answer from a refused one.
 */
const meta = (httpStatus: number | undefined) => ({ httpStatus });

describe('store', () => {
  it('starts every slice, in order, from its initial record', () => {
    const state = createAppStore().getState();
    expect(state).toEqual(INITIAL);
    expect(keyOrder(state)).toEqual(keyOrder(INITIAL));
  });

  it('returns every slice to its initial record on "RESET_STATE"', () => {
    // An undefined state makes each slice reducer fall back to its initial record, so no store is
    // needed here.
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, selfDriverData.fulfilled({ id: 101 }, 'r1', undefined, meta(200)));
    state = rootReducer(state, translateDataGet.fulfilled({ hello: 'Hello' }, 'r2', undefined, meta(200)));
    // A request still pending leaves `loading` true, so the reset has to restore flags as well as
    // data.
    state = rootReducer(state, currentZone.pending('r3', { lat: 0.3, lng: 32.5 }));
    expect(state.account.selfDriver).toEqual({ id: 101 });
    expect(state.zoneUpdate.loading).toBe(true);

    // The two checks just before prove that the state had really moved away from its initial
    // record; without them a reset that does nothing could pass.
    const reset = rootReducer(state, resetState());
    expect(resetState().type).toBe('RESET_STATE');
    expect(reset).toEqual(INITIAL);
  });

  it('resets the app store on every local sign-out', async () => {
    // One finished and one pending action make the shared store differ from `INITIAL` in two
    // slices before the sign-out.
    store.dispatch(selfDriverData.fulfilled({ id: 101 }, 'r', undefined, meta(200)));
    store.dispatch(userLogin.pending('r', { email_or_phone: '700000001', country_code: '256' }));
    await signOutLocally({ resetNavigation: false });
    expect(store.getState()).toEqual(INITIAL);
  });

  it('keeps out of the store every outcome of a server action started before the sign-out', async () => {
    // These two requests start before the sign-out and finish after it. Their request ids,
    // 'before' and 'zone-before', tie the late outcomes below to them.
    store.dispatch(selfDriverData.pending('before', undefined));
    store.dispatch(currentZone.pending('zone-before', { lat: 0.3, lng: 32.5 }));
    await signOutLocally({ resetNavigation: false });
    // The same action starts again in the new session under another id, so the outcomes can only
    // be told apart by request and not by action type.
    store.dispatch(selfDriverData.pending('after', undefined));
    store.dispatch(selfDriverData.fulfilled({ id: 101, name: 'Daniel Okello' }, 'before', undefined, meta(200)));
    store.dispatch(currentZone.rejected(null, 'zone-before', { lat: 0.3, lng: 32.5 }, { message: 'late' }));
    expect(store.getState().account.selfDriver).toBeNull();
    // Still true because 'after' is in flight. Had the late answer of 'before' got through, it
    // would have stored driver 101 and ended the busy state too early.
    expect(store.getState().account.loading).toBe(true);
    expect(store.getState().zoneUpdate).toEqual(INITIAL.zoneUpdate);

    // An answer to a request of the current session must still pass, which shows that the action
    // is not blocked as a whole.
    store.dispatch(selfDriverData.fulfilled({ id: 102 }, 'after', undefined, meta(200)));
    expect(store.getState().account.selfDriver).toEqual({ id: 102 });
  });

  it('names 81 action-type constants, each the text of its own name', () => {
    // The group of literal types and the two single constants are taken out first, so the
    // name-equals-text rule is tested on the remaining 81 alone.
    const { LITERAL_ACTION_TYPES, ADDRESS_LIST, RESET_STATE, ...constants } = actionTypes;
    expect(Object.keys(constants)).toHaveLength(81);
    for (const [name, value] of Object.entries(constants)) expect(value).toBe(name);
    const every = [...Object.values(constants), ...Object.values(LITERAL_ACTION_TYPES), ADDRESS_LIST, RESET_STATE];
    // A set drops repeated texts, so a size of 91 proves that no two action types are the same;
    // two equal ones would trigger each other's reducers.
    expect(new Set(every).size).toBe(81 + 8 + 2);
  });
});
