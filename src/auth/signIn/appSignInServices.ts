/*
 * Adapts the store, storage, push and platform to the one interface the sign-in screens call, so
 * their units need none of these directly. Server actions go through dispatch, and their loosely
 * typed bodies are narrowed to a record or undefined before a screen sees them.
 */
import { appToast } from '../../app';
import { getValue, markLocalSessionTakeover, setValue, verifyWithSessionTakeover, isRecord } from '../../core';
import { getFCMToken, syncFcmTokenToServer } from '../../notifications/deviceAccess';
import { platform } from '../../platform';
import {
  selfDriverData,
  settingDataGet,
  socialLogin,
  userLogin,
  userMailLogin,
  userVerifyOtp,
  type AppDispatch,
} from '../../state';
import { clearOnboardingDraft, loadOnboardingDraft } from '../onboardingDraft';
import { clearPendingDriverLoginOtp, savePendingDriverLoginOtp } from '../pendingDriverLoginOtp';
import { startAndroidSmsOtpCapture } from '../smsOtpCapture';
import type { SignInAnswer, SignInScreenServices } from './signInScreenServices';

/**
 * A string, null or other non-record body becomes undefined, so a caller has one case to test for
 * no usable answer.
 */
const asAnswer = (body: unknown): SignInAnswer | undefined => (isRecord(body) ? body : undefined);

/** The sign-in screens' services over the store's server actions, storage, push and the platform. */
export function createSignInScreenServices(dispatch: AppDispatch): SignInScreenServices {
  return {
    // A failed thunk does not throw here: dispatch resolves with the rejected action, and its
    // payload is read the same way.
    login: async (request) => asAnswer((await dispatch(userLogin(request))).payload),
    mailLogin: async (email) => asAnswer((await dispatch(userMailLogin({ email }))).payload),
    // unwrap turns a rejected action into a thrown error, so this call, unlike login, mailLogin
    // and socialLogin, needs a catch.
    verifyOtp: async (request) => asAnswer(await dispatch(userVerifyOtp(request)).unwrap()),
    socialLogin: async (request) => asAnswer((await dispatch(socialLogin(request))).payload),
    // The wrapper takes a missing answer for one that asks for no takeover and hands it back as it came.
    withTakeover: (call, payload) =>
      verifyWithSessionTakeover(call as (request: typeof payload) => Promise<SignInAnswer>, payload),
    markLocalSessionTakeover: (token) => markLocalSessionTakeover(token),
    getValue: (key) => getValue(key),
    setValue: (key, value) => setValue(key, value),
    savePendingCode: (record) => savePendingDriverLoginOtp(record),
    clearPendingCode: () => clearPendingDriverLoginOtp(),
    startSmsCapture: () => startAndroidSmsOtpCapture(),
    getPushToken: () => getFCMToken(),
    syncPushToken: () => syncFcmTokenToServer(),
    // platform() is asked on each call here, while google below is read once when the object is
    // built.
    subscribeToTopic: (topic) => platform().push.subscribeToTopic(topic),
    loadDriver: async () => {
      const body = (await dispatch(selfDriverData())).payload;
      return isRecord(body) ? body : undefined;
    },
    // Not awaited: the caller gets no result and no sign of failure.
    reloadGeneralSettings: () => void dispatch(settingDataGet()),
    clearOnboardingDraft: () => clearOnboardingDraft(),
    loadOnboardingDraft: (identity, callingCode) => loadOnboardingDraft(identity, callingCode),
    google: platform().signIn.google,
    toast: appToast,
  };
}
