/*
 * Holds the state and rules of the bank details step, apart from any rendering. Field edits go
 * into a small store, and register checks them, flattens them with the stored account, vehicle and
 * document records into one ordered list of entries, and posts it. An accepted answer leads to
 * saving the token, loading the driver's data and navigating; any other outcome shows a toast and
 * keeps the form. The push token is read separately, so a registration does not wait for it.
 */
import { isRecord, textOf } from '../../core';
import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import type { PickedPhoto } from '../photos/pickedPhoto';
import { refusalText, type RegisterEntry } from '../submit/registrationRequest';
import type { RegisterAnswer } from '../submit/registrationSubmit';

/**
 * This list drives both the blank check in register and the rows on the screen, so a name added
 * here becomes a required field.
 */
export const BANK_FIELDS = ['holdername', 'accountnumber', 'ifsecode', 'bank', 'swift', 'paypalID'] as const;
export type BankField = (typeof BANK_FIELDS)[number];

/**
 * The three detail readers return unknown, so register checks that each result is a record before
 * using it. A post that resolves is judged by status and body, while a rejection is reported as an
 * unreachable server.
 */
export interface BankDetailServices {
  accountDetail: () => unknown;
  vehicleDetail: () => unknown;
  documentDetail: () => unknown;
  pushToken: () => Promise<string | null>;
  post: (entries: RegisterEntry[], signal: AbortSignal) => Promise<RegisterAnswer>;
  storeToken: (token: string) => Promise<void>;
  setToken: (token: string) => void;
  loadSelf: () => Promise<unknown>;
}

export interface BankDetailState {
  fields: Record<BankField, string>;
  /**
   * Turns true when register finds a blank field and back to false once the check passes; the
   * screen shows its field warnings while it is true.
   */
  submitted: boolean;
  busy: boolean;
}

/** The one-shot registration's fields in their order: account, vehicle, payout account, documents. */
export function oneShotEntries(
  account: Record<string, unknown>,
  vehicle: Record<string, unknown>,
  documents: Record<string, unknown>,
  fields: Record<BankField, string>,
  pushToken: string,
): RegisterEntry[] {
  const code = account.countryCode;
  // A country code of { callingCode: ['256'] } gives '256'; any other shape gives an empty string
  // instead of throwing.
  const callingCode = isRecord(code) && Array.isArray(code.callingCode) ? textOf(code.callingCode[0]) : '';
  const entries: RegisterEntry[] = [];
  const add = (field: string, value: unknown) => entries.push([field, textOf(value)]);
  add('username', account.username);
  add('name', account.name);
  add('email', account.email);
  add('country_code', callingCode);
  add('phone', account.phoneNumber);
  add('password', account.password);
  add('password_confirmation', account.confirmPassword);
  add('ambulance[name]', vehicle.ambulanceName);
  add('ambulance[description]', vehicle.ambulanceDescription);
  add('service_id', vehicle.serviceName);
  add('service_category_id', vehicle.serviceCategory);
  add('vehicle[vehicle_type_id]', vehicle.vehicleType);
  add('vehicle[model]', vehicle.vehicleName);
  add('vehicle[plate_number]', vehicle.vehicleNumber);
  add('vehicle[color]', vehicle.vehicleColor);
  add('vehicle[seat]', vehicle.maximumSeats);
  add('payment_account[bank_name]', fields.bank);
  add('payment_account[bank_holder_name]', fields.holdername);
  add('payment_account[bank_account_no]', fields.accountnumber);
  add('payment_account[swift]', fields.swift);
  add('payment_account[ifsc]', fields.ifsecode);
  add('payment_account[paypal_email]', fields.paypalID);
  add('fcm_token', pushToken);
  // The index counts every document, including those skipped below, so the numbers sent can have
  // gaps. With an empty first document and a filled second one, only documents[1] entries are
  // sent.
  Object.entries(documents).forEach(([slug, entry], index) => {
    const list: unknown = isRecord(entry) ? entry.file : undefined;
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    // A document without a first file that has a non-empty uri adds no entries at all, not even
    // its slug.
    if (!isRecord(first) || typeof first.uri !== 'string' || first.uri === '') return;
    // Missing type or name falls back to a JPEG type and a name built from the index, such as
    // document_1.jpg.
    const file: PickedPhoto = {
      uri: first.uri,
      type: textOf(first.type) || 'image/jpeg',
      name: textOf(first.name) || `document_${index}.jpg`,
    };
    entries.push([`documents[${index}][file]`, file, file.name]);
    add(`documents[${index}][slug]`, slug);
    const expiry = isRecord(entry) ? textOf(entry.expiryDate) : '';
    if (expiry) add(`documents[${index}][expired_at]`, expiry);
  });
  return entries;
}

export interface BankDetailScreen extends ScreenUnit<BankDetailState> {
  setField: (field: BankField, value: string) => void;
  register: () => Promise<void>;
}

/** "BankDetail": the bank details, then the whole registration in one request. */
export function createBankDetailScreen(ports: ScreenPorts, services: BankDetailServices): BankDetailScreen {
  const { toast, navigation, text, log } = ports;
  const store = createUnitState<BankDetailState>({
    fields: { holdername: '', accountnumber: '', ifsecode: '', bank: '', swift: '', paypalID: '' },
    submitted: false,
    busy: false,
  });
  const s = () => store.get();
  // Kept outside the store because nothing draws it. It stays empty until a read delivers a token,
  // and register sends whatever it holds at that moment.
  let pushToken = '';
  // Runs on mount, focus and blur. A null result leaves an earlier token in place, and a failed
  // read is swallowed so that it cannot block registration.
  const readToken = () =>
    void services
      .pushToken()
      .then((token) => {
        if (token) pushToken = token;
      })
      .catch(() => undefined);

  return {
    state: store.get,
    subscribe: store.subscribe,
    mount() {
      readToken();
    },
    focus: readToken,
    blur: readToken,
    back() {
      navigation.goBack();
      return true;
    },
    setField(field, value) {
      // store.set merges only the top level, so the other fields must be copied here or they would
      // be lost.
      store.set({ fields: { ...s().fields, [field]: value } });
    },
    async register() {
      // Stops a second press from posting twice. It works because busy is set below before the
      // first await.
      if (s().busy) return;
      if (BANK_FIELDS.some((field) => s().fields[field].trim() === '')) {
        store.set({ submitted: true });
        return;
      }
      store.set({ submitted: false, busy: true });
      const record = (value: unknown) => (isRecord(value) ? value : {});
      try {
        const answer = await services.post(
          oneShotEntries(
            record(services.accountDetail()),
            record(services.vehicleDetail()),
            record(services.documentDetail()),
            s().fields,
            pushToken,
          ),
          new AbortController().signal,
        );
        const body = answer.body;
        // A 2xx status is not enough: a 200 whose body says success false falls through to the
        // refusal toast.
        if (answer.status >= 200 && answer.status <= 299 && isRecord(body) && body.success === true) {
          const token = textOf(body.access_token);
          // Has its own catch because the registration is already accepted at this point;
          // otherwise a storage failure would reach the outer catch and be reported as an
          // unreachable server.
          try {
            await services.storeToken(token);
          } catch {
            log.warn('[Registration] The new access token could not be stored');
          }
          services.setToken(token);
          toast.show(text('registerSuccessfully'), 'success', '');
          // A failed load is ignored for the same reason, and navigation goes ahead without it.
          await services.loadSelf().catch(() => undefined);
          // Accepts the flag as a number or as text. Any other value, such as 0 or a missing
          // field, leads to Verification.
          if (body.is_verified === 1 || body.is_verified === '1') navigation.replace('GrantPermissions');
          else navigation.navigate('Verification');
          return;
        }
        toast.show(refusalText(answer.status, body), 'error', '');
      } catch {
        toast.show(
          'Could not reach the server. Your registration details are saved on this device; check your connection and try again.',
          'error',
          '',
        );
      } finally {
        // Runs on every path out of the try, including the early return after success, so the
        // button cannot stay in its loading state.
        store.set({ busy: false });
      }
    },
  };
}
