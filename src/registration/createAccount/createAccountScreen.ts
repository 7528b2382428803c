/*
 * Runs the account step as a unit without a view: one state store, changed by setters and actions
 * and read by whoever subscribes. Mounting starts the registration, loads the catalogues and
 * restores a draft; only after that restore may drafts be written. Typing updates the form and
 * restarts two delays, one for saving the draft and one for reporting the entries. An e-mail typed
 * after a phone sign-in must be confirmed by code. Next checks everything, reports the stage as
 * completed, saves the draft for the documents step and navigates. Stopping the unit ends its
 * timers and blocks later saves.
 */
import { isRecord, textOf } from '../../core';
import { createUnitState, type CreateAccountRouteParams, type ScreenPorts, type ScreenUnit } from '../../app';
import type { OnboardingDraft } from '../../auth';
import type { JourneyIdentity, RegistrationEventDetails } from '../journey/registrationJourney';
import {
  bareCode,
  checkAccount,
  countryEntries,
  DEFAULT_CALLING_CODE,
  DEFAULT_CCA2,
  emptyAccountDetail,
  isEmailForm,
  isEmailIdentity,
  nameError,
  passwordError,
  PLACEHOLDER_PHONE,
  type AccountDetail,
  type CountryEntry,
  type FieldErrors,
  type FieldName,
} from './accountRules';

/**
 * Counted from the last change: edits at 0 and 200 ms give one save at 450 ms.
 */
export const AUTOSAVE_MS = 250;
export const DETAILS_MS = 650;
/**
 * Delay between the end of the restore and the first save, which also writes a record when nothing
 * was restored.
 */
export const RESTORE_SAVE_MS = 100;
export const CODE_LENGTH = 6;

export type { CreateAccountRouteParams };

/**
 * Shared by sending and checking a code. When checking, success with is_registered means a valid
 * code for an address that cannot be used.
 */
export interface MailCodeAnswer {
  success?: boolean;
  is_registered?: boolean;
  message?: string;
}

/** What the account step reaches outside itself. */
export interface CreateAccountServices {
  startRegistration: (accountType: string, identity: JourneyIdentity) => Promise<unknown>;
  trackRegistration: (stage: string, eventType: string, details?: RegistrationEventDetails) => Promise<boolean>;
  loadCatalogues: () => void;
  /**
   * Null means no draft for this identity; the step then tries the app context's record.
   */
  loadOnboardingDraft: (identity: string, callingCode: string) => Promise<OnboardingDraft | null>;
  saveOnboardingDraft: (draft: OnboardingDraft) => Promise<void>;
  draftIdentity: (value: string, callingCode: string) => string;
  /** The app context's record ('' until a screen sets one). */
  contextAccountDetail: () => unknown;
  setAccountDetail: (record: AccountDetail) => void;
  /** The answer body, or nothing without an answer. */
  mailLogin: (email: string) => Promise<MailCodeAnswer | undefined>;
  /** Rejects on a refusal (HTTP 400 or more). */
  verifyMailCode: (email: string, code: string) => Promise<MailCodeAnswer | undefined>;
  /**
   * An empty string means the phone is accepted; other text is shown as the phone field's message.
   */
  validatePhone: (phone: string) => string;
  /** Calls back when the app goes to the background or becomes inactive. */
  onLeaveApp: (listener: () => void) => () => void;
  /** Calls back once the platform has taken the registration; gives the stop. */
  onRegistered: (listener: () => void) => () => void;
}

export interface CreateAccountState {
  signedInByEmail: boolean;
  /**
   * Holds the record being built. phoneText and emailText mirror two of its fields and win over
   * them when they are not empty.
   */
  form: AccountDetail;
  phoneText: string;
  emailText: string;
  callingCode: string;
  cca2: string;
  countries: CountryEntry[];
  /**
   * Value of the chosen Country entry, or an empty string without a choice, which makes Next stop
   * with the country warning.
   */
  countryValue: string;
  countryName: string;
  countryWarning: string;
  errors: FieldErrors;
  /**
   * Set by a failed Next; from then on edits to name and password refresh their messages.
   */
  showErrors: boolean;
  emailVerified: boolean;
  dialogOpen: boolean;
  code: string;
  sending: boolean;
  verifying: boolean;
  /**
   * Gate for saving: true once the restore has ended, whether or not it found a record.
   */
  restored: boolean;
  countrySheetOpen: boolean;
  busy: boolean;
}

export interface CreateAccountScreen extends ScreenUnit<CreateAccountState> {
  setName: (value: string) => void;
  setPhone: (value: string) => void;
  setEmail: (value: string) => void;
  setPassword: (value: string) => void;
  setConfirmPassword: (value: string) => void;
  setCatalogue: (catalogue: unknown) => void;
  chooseCountry: (value: string) => void;
  openCountrySheet: () => void;
  closeCountrySheet: () => void;
  chooseSheetCountry: (callingCode: string, cca2: string) => void;
  sendCode: () => Promise<void>;
  setCode: (code: string) => void;
  checkCode: () => Promise<void>;
  closeDialog: () => void;
  next: () => Promise<void>;
}

export function createAccountScreen(
  ports: ScreenPorts,
  services: CreateAccountServices,
  params: CreateAccountRouteParams = {},
): CreateAccountScreen {
  const { text, clock, toast, navigation } = ports;
  const loginIdentity = (params.phoneNumber ?? PLACEHOLDER_PHONE).trim();
  // The plus sign is dropped because Country entries hold bare codes: '+256' must become '256' to
  // match Uganda.
  const routeCallingCode = bareCode(params.countryCode ?? DEFAULT_CALLING_CODE);
  const userType = params.userType ?? '';
  // Decides for the whole life of the unit which field is locked: the e-mail when true, the phone
  // otherwise.
  const signedInByEmail = isEmailIdentity(loginIdentity);

  const form = emptyAccountDetail();
  form.countryCode = { callingCode: [routeCallingCode], cca2: params.cca2 ?? DEFAULT_CCA2 };
  if (signedInByEmail) form.email = loginIdentity;
  else form.phoneNumber = loginIdentity;
  if (params.name) {
    form.username = params.name;
    form.name = params.name;
  }
  form.emailVerified = params.emailVerified === true;

  const store = createUnitState<CreateAccountState>({
    signedInByEmail,
    form,
    phoneText: signedInByEmail ? '' : loginIdentity,
    emailText: signedInByEmail ? loginIdentity : '',
    callingCode: routeCallingCode,
    cca2: params.cca2 ?? DEFAULT_CCA2,
    countries: countryEntries(undefined),
    countryValue: '',
    countryName: '',
    countryWarning: '',
    errors: {},
    showErrors: false,
    emailVerified: params.emailVerified === true,
    dialogOpen: false,
    code: '',
    sending: false,
    verifying: false,
    restored: false,
    countrySheetOpen: false,
    busy: false,
  });
  // Reads the current state at each call; a copy taken before an await or another set may be out
  // of date.
  const s = () => store.get();
  // Kept raw, so the list can be rebuilt and matched again whenever the calling code changes.
  let catalogue: unknown;
  let autosaveTimer: unknown;
  let detailsTimer: unknown;
  let restoreTimer: unknown;

  /** The record as it stands, the field texts winning over the form. */
  function currentRecord(emailVerified = s().emailVerified): AccountDetail {
    const state = s();
    // The form is spread first so that the later fields override it. An empty text falls back to
    // the form's value.
    return {
      ...state.form,
      email: state.emailText || state.form.email,
      phoneNumber: state.phoneText || state.form.phoneNumber,
      countryName: state.countryName || state.form.countryName,
      countryCode: { callingCode: [state.callingCode], cca2: state.cca2 },
      emailVerified,
    };
  }

  function saveDraft(step: 'account' | 'documents', record: AccountDetail, key: string) {
    const callingCode = s().callingCode || routeCallingCode;
    // The app context gets the record at once, before the draft is written, so it is current even
    // if that write fails.
    services.setAccountDetail(record);
    return services.saveOnboardingDraft({
      identity: services.draftIdentity(key, callingCode),
      step,
      userType,
      countryCode: callingCode,
      phoneNumber: record.phoneNumber || s().phoneText,
      cca2: record.countryCode.cca2 || s().cca2,
      accountDetail: record,
    });
  }

  function autosave(emailVerified?: boolean) {
    // Saving before the restore has ended could replace the stored draft with a nearly empty form.
    if (store.stopped() || !s().restored) return;
    const record = currentRecord(emailVerified);
    const key = record.phoneNumber || record.email || loginIdentity;
    if (!key) return;
    // A failed save is swallowed, as the user did not ask for it and the next change tries again.
    void saveDraft('account', record, key).catch(() => undefined);
  }

  function scheduleAutosave() {
    if (!s().restored) return;
    clock.clearTimeout(autosaveTimer);
    autosaveTimer = clock.setTimeout(() => autosave(), AUTOSAVE_MS);
  }

  // Picks the fields one by one instead of spreading the form, which keeps the password and its
  // confirmation out of the report.
  function accountDraftData() {
    const state = s();
    return {
      account: {
        name: state.form.name,
        email: state.emailText || state.form.email,
        country_name: state.countryName || state.form.countryName,
        country_code: state.callingCode || routeCallingCode,
        phone: state.phoneText || state.form.phoneNumber,
      },
    };
  }

  function scheduleDetails() {
    // Cleared before the check for empty entries, so clearing the last one also cancels a report
    // already planned.
    clock.clearTimeout(detailsTimer);
    const state = s();
    const email = state.emailText || state.form.email;
    const phone = state.phoneText || state.form.phoneNumber;
    if (!state.form.name && !email && !phone) return;
    detailsTimer = clock.setTimeout(() => {
      if (store.stopped()) return;
      // Read when the delay ends, so the report carries the latest entries and not those of the
      // change that started it.
      const now = s();
      void services.trackRegistration('account_details', 'stage_viewed', {
        name: now.form.name,
        email: now.emailText || now.form.email,
        country_code: now.callingCode || routeCallingCode,
        phone: now.phoneText || now.form.phoneNumber,
        draft_data: accountDraftData(),
      });
    }, DETAILS_MS);
  }

  /** The Country choice follows the calling code; a code no entry carries leaves the choice as it was. */
  function applyCallingCodeToCountries() {
    const state = s();
    const countries = countryEntries(catalogue);
    const match = state.callingCode ? countries.find((entry) => entry.value === state.callingCode) : undefined;
    // A match sets the value, the label and the form's name together. Code 254 gives Kenya once
    // the catalogue lists it; until then only the list is replaced.
    store.set({
      countries,
      ...(match
        ? { countryValue: match.value, countryName: match.label, form: { ...s().form, countryName: match.label } }
        : {}),
    });
  }

  function followErrors(field: FieldName, message: string) {
    // Keeps messages away while the user first fills in the form. An empty message clears the
    // field's error.
    if (!s().showErrors) return;
    store.set({ errors: { ...s().errors, [field]: message } });
  }

  function changeForm(patch: Partial<AccountDetail>) {
    store.set({ form: { ...s().form, ...patch } });
  }

  async function restore() {
    let record: unknown;
    try {
      // Only the signed-in identity's own draft: another new driver's entries on this phone stay theirs.
      const draft = await services.loadOnboardingDraft(loginIdentity, routeCallingCode);
      record = draft?.accountDetail;
    } catch {
      record = undefined;
    }
    // The unit may have been stopped while the draft was loading; nothing may be applied after
    // that.
    if (store.stopped()) return;
    if (!isRecord(record)) {
      const fromContext = services.contextAccountDetail();
      record = isRecord(fromContext) ? fromContext : undefined;
    }
    if (isRecord(record)) applyRestored(record);
    // Set after the found record is applied, and also when there is none, because autosaves stay
    // blocked until then.
    store.set({ restored: true });
    restoreTimer = clock.setTimeout(() => autosave(), RESTORE_SAVE_MS);
  }

  function applyRestored(found: Record<string, unknown>) {
    const state = s();

    // Found fields win over the starting form, and fields the record lacks keep their starting
    // values. The lines below take back what must not be replaced.
    const merged: AccountDetail = { ...state.form, ...(found as Partial<AccountDetail>) };
    if (!textOf(found.phoneNumber)) merged.phoneNumber = state.form.phoneNumber;
    if (!textOf(found.email)) merged.email = state.form.email;
    // The signed-in identity is locked: a draft kept for another identity never replaces it.
    if (signedInByEmail) merged.email = state.form.email;
    else merged.phoneNumber = state.form.phoneNumber;
    const foundCode = found.countryCode;
    // The stored shape is not guaranteed, so each level is checked; without a usable code the
    // route's country code stays.
    const foundCalling =
      isRecord(foundCode) && Array.isArray(foundCode.callingCode) ? textOf(foundCode.callingCode[0]) : '';
    if (!foundCalling) merged.countryCode = state.form.countryCode;
    const patch: Partial<CreateAccountState> = {
      form: merged,
      emailText: merged.email,
      phoneText: merged.phoneNumber,
    };
    if (textOf(found.countryName)) patch.countryName = textOf(found.countryName);
    // A stored ['254'] sets both the calling code and the Country value to '254'; the label then
    // comes from the list, or from the stored name if no entry matches.
    if (foundCalling) {
      patch.callingCode = bareCode(foundCalling);
      patch.countryValue = bareCode(foundCalling);
      if (isRecord(foundCode) && textOf(foundCode.cca2)) patch.cca2 = textOf(foundCode.cca2);
    }
    // Only a literal true counts, and the state's flag is never lowered here, so a verification
    // passed in by the route survives an older draft.
    if (found.emailVerified === true) patch.emailVerified = true;
    store.set(patch);
    // Has to follow the set above, because it reads the calling code from the state.
    applyCallingCodeToCountries();
    services.setAccountDetail(merged);
  }

  async function checkCode() {
    const { code, verifying } = s();
    // The sixth digit and the dialog can both ask for a check; the verifying flag lets only one
    // run at a time.
    if (code.length < CODE_LENGTH || verifying) return;
    store.set({ verifying: true });
    try {
      const answer = await services.verifyMailCode(s().emailText.trim(), code);
      // Tested before plain success, since such an answer carries success too and would otherwise
      // mark the address as verified.
      if (answer?.success && answer.is_registered) {
        toast.show('This email is already registered to a driver account', 'error', '');
      } else if (!answer?.success) {
        toast.show(answer?.message || text('incorrectOTP', 'Incorrect OTP'), 'error', '');
      } else {
        store.set({ emailVerified: true, dialogOpen: false, errors: { ...s().errors, email: '' } });
        changeForm({ emailVerified: true });
        toast.show('Email verified', 'success', '');
        // Saved at once rather than after the delay, so the verification is not lost if the app
        // closes right away.
        autosave(true);
      }
    } catch {
      toast.show(text('verifyWarn', 'Verification failed'), 'error', '');
    } finally {
      // Runs on refusals and errors too; otherwise the flag would block every further attempt.
      store.set({ verifying: false });
    }
  }

  return {
    state: store.get,
    subscribe: store.subscribe,
    mount() {
      // Anything but 'fleet', even an empty type, starts as 'driver'. The route's own type is
      // still what drafts and navigation receive.
      const accountType = userType === 'fleet' ? 'fleet' : 'driver';
      const identity: JourneyIdentity = loginIdentity.includes('@')
        ? { email: loginIdentity }
        : { phone: loginIdentity };
      // The viewed event waits for the start to settle and is sent even if it failed, unless the
      // unit has stopped by then.
      void services
        .startRegistration(accountType, { ...identity, country_code: routeCallingCode })
        .catch(() => null)
        .then(() => (store.stopped() ? false : services.trackRegistration('account_details', 'stage_viewed')));
      services.loadCatalogues();
      // Before the catalogue arrives the list holds Uganda alone, so a route code of 256 is
      // matched immediately and others wait for setCatalogue.
      applyCallingCodeToCountries();
      void restore();
      // Leaving does not wait for the autosave delay, as the app may not get to run again.
      const stopLeave = services.onLeaveApp(() => autosave());
      const stop = () => {
        store.stop();
        clock.clearTimeout(autosaveTimer);
        clock.clearTimeout(detailsTimer);
        clock.clearTimeout(restoreTimer);
        stopLeave();
      };
      // Once the registration is taken, a further draft would bring back a finished one. The step
      // can stay mounted below other screens, so it stops here and may be stopped again on
      // unmount.
      const stopRegistered = services.onRegistered(stop);
      return () => {
        stop();
        stopRegistered();
      };
    },
    focus() {
      // Coming back to the step starts without old messages; edits show none until Next fails
      // again.
      store.set({ errors: {}, showErrors: false });
    },
    back() {
      // An open dialog takes the first back press, and the next one leaves for the login. Both
      // report the press as handled.
      if (s().dialogOpen) {
        store.set({ dialogOpen: false });
        return true;
      }
      navigation.navigate('Login');
      return true;
    },
    setName(value) {
      changeForm({ name: value });
      followErrors('name', nameError(value, text));
      scheduleAutosave();
      scheduleDetails();
    },
    setPhone(value) {
      if (!signedInByEmail) return;
      store.set({ phoneText: value });
      changeForm({ phoneNumber: value });
      scheduleAutosave();
      scheduleDetails();
    },
    setEmail(value) {
      // A verified address is locked as well, because the verification holds only for the address
      // that received the code.
      if (signedInByEmail || s().emailVerified) return;
      store.set({ emailText: value, emailVerified: false });
      changeForm({ email: value, emailVerified: false });
      scheduleAutosave();
      scheduleDetails();
    },
    setPassword(value) {
      changeForm({ password: value });
      followErrors('password', passwordError(value, text));
      // No report is planned here, since the reported entries do not include the password.
      scheduleAutosave();
    },
    setConfirmPassword(value) {
      changeForm({ confirmPassword: value });
      scheduleAutosave();
    },
    setCatalogue(value) {
      catalogue = value;
      applyCallingCodeToCountries();
    },
    chooseCountry(value) {
      // A value that is not in the list clears both value and name, so Next asks for a country.
      const entry = s().countries.find((item) => item.value === value);
      store.set({ countryValue: entry ? value : '', countryName: entry?.label ?? '' });
      changeForm({ countryName: entry?.label ?? '' });
      scheduleAutosave();
      scheduleDetails();
    },
    openCountrySheet() {
      // The sheet sets the phone's calling code, so it opens only when the phone is the field to
      // fill in.
      if (signedInByEmail) store.set({ countrySheetOpen: true });
    },
    closeCountrySheet() {
      store.set({ countrySheetOpen: false });
    },
    chooseSheetCountry(callingCode, cca2) {
      // Stored first, as the Country choice is then derived from it. The code must come without a
      // plus sign to match an entry.
      store.set({ callingCode, cca2, countrySheetOpen: false });
      applyCallingCodeToCountries();
      scheduleAutosave();
      scheduleDetails();
    },
    async sendCode() {
      const email = s().emailText.trim();
      if (email === '' || !isEmailForm(email)) {
        store.set({ errors: { ...s().errors, email: text('emailformateteee', 'Enter a valid email') } });
        return;
      }
      if (s().sending) return;
      // Set before the request, so a second tap while it runs sends no second code.
      store.set({ sending: true });
      try {
        const answer = await services.mailLogin(email);
        if (answer?.success) {
          // Digits left from an earlier code are removed before the dialog opens.
          store.set({ code: '', dialogOpen: true });
          toast.show(text('otpSend', text('otpSent', 'OTP sent')), 'success', '');
        } else {
          toast.show(answer?.message || 'Failed to send OTP', 'error', '');
        }
      } catch {
        toast.show(text('loginFailed', 'Failed'), 'error', '');
      } finally {
        store.set({ sending: false });
      }
    },
    setCode(code) {
      // Drops everything but digits and cuts to six: '12 34-567' becomes '123456', which starts
      // the check by itself.
      const digits = code.replace(/\D/g, '').slice(0, CODE_LENGTH);
      store.set({ code: digits });
      if (digits.length === CODE_LENGTH) void checkCode();
    },
    checkCode,
    closeDialog() {
      store.set({ dialogOpen: false });
    },
    async next() {
      if (s().busy) return;
      // One snapshot serves both the checks and the report, so edits made while the report is sent
      // cannot change what was checked.
      const state = s();
      const name = state.form.name.trim();
      const phone = (state.phoneText || state.form.phoneNumber).trim();
      const email = (state.emailText || state.form.email).trim();
      const checks = checkAccount(
        {
          signedInByEmail,
          countryValue: state.countryValue,
          countryName: state.countryName,
          name,
          phone,
          email,
          emailVerified: state.emailVerified,
          password: state.form.password,
          confirmPassword: state.form.confirmPassword,
        },
        text,
        services.validatePhone,
      );
      // The country warning is kept apart from the field errors, so both must be tested; either
      // one stops Next.
      if (Object.keys(checks.errors).length > 0 || checks.countryWarning) {
        store.set({ errors: checks.errors, countryWarning: checks.countryWarning, showErrors: true });
        return;
      }
      store.set({ busy: true, countryWarning: '' });
      try {
        // Awaited before the draft and the navigation: if it rejects, neither happens, and the
        // finally block frees the button again.
        await services.trackRegistration('account_details', 'stage_completed', {
          name,
          email,
          country_code: state.callingCode,
          phone,
          draft_data: {
            account: {
              name,
              email,
              country_name: state.countryName || state.form.countryName,
              country_code: state.callingCode || routeCallingCode,
              phone,
            },
          },
        });
        if (!s().form.countryName) changeForm({ countryName: s().countryName });
        store.set({ errors: {}, showErrors: false });
        const record = currentRecord();
        const key = record.phoneNumber || record.email || s().phoneText || s().emailText;
        // A pending autosave would write the step as 'account' over the 'documents' draft saved
        // next.
        clock.clearTimeout(autosaveTimer);
        // Not awaited, so slow or failing draft storage does not hold the user on this step.
        void saveDraft('documents', record, key).catch(() => undefined);
        navigation.navigate('UploadedDocument', { type: userType });
      } finally {
        store.set({ busy: false });
      }
    },
  };
}
