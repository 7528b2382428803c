/*
 * Holds the state and rules for replacing a driver's phone number or e-mail address. A first
 * request sends the new value and, when accepted, locks it and opens the code sheet; a second
 * sends the code together with that same value. Success reloads the driver and goes back, while a
 * refusal and a request without an answer both end in one general message, leaving the driver on
 * the same step.
 */
import type { EditDetailsParams, ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import { recordOf } from '../profileReaders';
import { textOf } from '../../core';

/** A picked country, as far as its calling code goes. */
export interface PickedCountry {
  idd?: { root?: string; suffixes?: readonly string[] };
}

/** The answer of `updateMobileEmail` or `verifyMobileEmail`: the whole response; no `status` without one. */
export type ContactAnswer = { status?: number } | undefined;

export interface EditDetailsServices {
  requestCode: (body: Record<string, string>) => Promise<ContactAnswer>;
  confirmCode: (body: Record<string, string>) => Promise<ContactAnswer>;
  reloadDriver: () => Promise<unknown>;
}

export interface EditDetailsState {
  number: string;
  address: string;
  country?: PickedCountry;
  pickerOpen: boolean;
  code: string;
  sheetOpen: boolean;
  /**
   * True from the moment a code is accepted for sending until the sheet closes or the change is
   * confirmed; the value and the country picker cannot be changed meanwhile.
   */
  locked: boolean;
  sending: boolean;
  verifying: boolean;
}

export interface EditDetailsUnit extends ScreenUnit<EditDetailsState> {
  field: 'mobile' | 'email';
  dialCode: () => string;
  setNumber: (text: string) => void;
  setAddress: (text: string) => void;
  openPicker: () => void;
  closePicker: () => void;
  pick: (country: PickedCountry) => void;
  setCode: (code: string) => void;
  closeSheet: () => void;
  sendCode: () => Promise<void>;
  verifyCode: () => Promise<void>;
}

/** The dial code shown: the picked country's, else the profile form's; always with its "+". */
export function dialCodeOf(country: PickedCountry | undefined, formCode: string | undefined): string {
  // Joins the root with the first suffix only: '+2' and '56' give '+256', and '+1' without
  // suffixes stays '+1'. A picked country wins over the form code even if it has no calling code,
  // and then shows '+'.
  const picked = country ? `${country.idd?.root || '+'}${country.idd?.suffixes?.[0] ?? ''}` : (formCode ?? '');
  return picked.startsWith('+') ? picked : `+${picked}`;
}

/** The rules of "EditDetails": a new phone or e-mail, a code sent to it, the change confirmed by that code. */
export function createEditDetails(
  ports: ScreenPorts,
  services: EditDetailsServices,
  params: EditDetailsParams | undefined,
): EditDetailsUnit {
  // Missing parameters or an unknown field fall back to the phone form.
  const field = params?.field === 'email' ? 'email' : 'mobile';
  const form = recordOf(params?.formData);
  const state = createUnitState<EditDetailsState>({
    number: textOf(form.phoneNumber),
    address: textOf(form.email),
    pickerOpen: false,
    code: '',
    sheetOpen: false,
    locked: false,
    sending: false,
    verifying: false,
  });
  const dialCode = () => dialCodeOf(state.get().country, textOf(form.countryCode));
  // The server gets the digits without the plus sign: '+256' is sent as '256'.
  const sentCountryCode = () => dialCode().replace(/^\+/, '');
  const fail = () => ports.toast.show(ports.text('somethingWrong'), 'error', '');

  return {
    field,
    state: state.get,
    subscribe: state.subscribe,
    dialCode,
    setNumber: (number) => {
      if (!state.get().locked) state.set({ number });
    },
    setAddress: (address) => {
      if (!state.get().locked) state.set({ address });
    },
    openPicker: () => {
      if (!state.get().locked) state.set({ pickerOpen: true });
    },
    closePicker: () => state.set({ pickerOpen: false }),
    pick: (country) => state.set({ country, pickerOpen: false }),
    // Digits are filtered before the cut, so pasted spaces or dashes do not use up the six places.
    setCode: (code) => state.set({ code: code.replace(/\D/g, '').slice(0, 6) }),
    // Unlocking goes with closing, so a mistyped number can be corrected and a new code requested.
    // The code typed so far stays.
    closeSheet: () => state.set({ sheetOpen: false, locked: false }),
    async sendCode() {
      // A second tap while the request is running is ignored, so one press sends one code.
      if (state.get().sending) return;
      state.set({ sending: true });
      const { number, address } = state.get();
      const body: Record<string, string> =
        field === 'mobile' ? { phone: number, country_code: sentCountryCode() } : { email: address };
      // A request that fails without an answer is a refusal too: the button must not spin for good.
      const answer = await services.requestCode(body).catch(() => undefined);
      // Only an exact 200 moves on to the code. Lock and sheet change in one step, so the sheet is
      // never open over an editable value.
      if (answer?.status === 200) state.set({ sending: false, locked: true, sheetOpen: true });
      else {
        state.set({ sending: false });
        fail();
      }
    },
    async verifyCode() {
      if (state.get().verifying) return;
      state.set({ verifying: true });
      // The lock has kept number and address as they were when the code was requested, so the code
      // is checked against the value it was sent to.
      const { code, number, address } = state.get();
      const body: Record<string, string> =
        field === 'mobile'
          ? { token: code, email_or_phone: number, country_code: sentCountryCode() }
          : { token: code, email_or_phone: address };
      const answer = await services.confirmCode(body).catch(() => undefined);
      if (answer?.status === 200) {
        // Awaited before going back, so the loading state lasts until the reload settles and the
        // sheet closes only then.
        await services.reloadDriver();
        state.set({ sheetOpen: false, locked: false, verifying: false });
        ports.navigation.goBack();
      } else {
        state.set({ verifying: false });
        fail();
      }
    },
  };
}
