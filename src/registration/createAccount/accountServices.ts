/*
 * Binds the account step to the app: store actions, draft storage, the registration journey and
 * the app context are gathered into one services object. The hook builds that object once per
 * mounted component, so the screen logic gets the same functions on each render. Mail answers pass
 * through a shape check before they are handed on.
 */
import { useState } from 'react';
import { draftIdentity, loadOnboardingDraft, saveOnboardingDraft, ValidatePhoneNumber } from '../../auth';
import { countryData, preferenceData, useAppDispatch, userMailLogin, userVerifyOtp } from '../../state';
import { registrationJourney } from '../journey/registrationJourney';
import { useRegistrationRecords } from '../registrationContext';
import type { CreateAccountServices, MailCodeAnswer } from './createAccountScreen';
import { onLeaveApp } from '../leaveApp';
import { onRegistered } from '../registrationCompletion';

/**
 * Only the outer shape is checked: null, undefined or a bare string becomes undefined, which
 * callers treat as an answer without success.
 */
function answerOf(payload: unknown): MailCodeAnswer | undefined {
  return typeof payload === 'object' && payload !== null ? payload : undefined;
}

/** The account step's services over the store, the draft, the journey and the app context. */
export function useAccountServices(): CreateAccountServices {
  const dispatch = useAppDispatch();
  const records = useRegistrationRecords();
  // The lazy initialiser runs on the first render only, so its closures keep the dispatch and
  // records of that render.
  const [services] = useState<CreateAccountServices>(() => ({
    startRegistration: (type, identity) => registrationJourney.startRegistration(type, identity),
    trackRegistration: (stage, type, details) => registrationJourney.trackRegistration(stage, type, details),
    loadCatalogues: () => {
      void dispatch(countryData());
      void dispatch(preferenceData());
    },
    loadOnboardingDraft,
    saveOnboardingDraft,
    draftIdentity,
    contextAccountDetail: records.accountDetail,
    setAccountDetail: (record) => records.setAccountDetail(record),
    mailLogin: async (email) => answerOf((await dispatch(userMailLogin({ email_or_phone: email }))).payload),
    // Unwrapping turns a rejected action into a thrown error, whereas mailLogin reads the payload
    // and leaves a refusal to be judged by its success flag.
    verifyMailCode: async (email, code) =>
      answerOf(
        await dispatch(
          userVerifyOtp({ email_or_phone: email, token: code, country_code: null, email: null, phone: null }),
        ).unwrap(),
      ),
    validatePhone: ValidatePhoneNumber,
    onLeaveApp,
    onRegistered,
  }));
  return services;
}
