/*
 * Holds the state of the profile form and the steps that change it, with no drawing code.
 * takeRecord fills the form from a driver record, setName marks the name as edited so that a later
 * record does not overwrite it, and update sends the form and acts on the status it gets. The face
 * cover is saved on its own, apart from the form. After either save the driver is reloaded, and
 * the caller passes the new record to takeRecord.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { ProfileFormFields } from '../../state';
import { recordOf } from '../profileReaders';
import { textOf } from '../../core';

/** The form values; handed to "EditDetails" as they stand. */
export interface ProfileForm {
  username: string;
  phoneNumber: string;
  email: string;
  countryCode: string;
}

export interface ProfileSettingServices {
  /** A country's calling code is known (the root of its `idd` is not empty) for these digits. */
  isKnownCallingCode: (digits: string) => boolean;
  storedCountryCode: () => Promise<string | undefined>;
  /**
   * Resolves to the answer's status, or undefined when there is none; 200 to 299 counts as saved,
   * here and in updateProfile.
   */
  faceCover: (on: boolean) => Promise<number | undefined>;
  updateProfile: (fields: ProfileFormFields) => Promise<number | undefined>;
  reloadDriver: () => Promise<unknown>;
  /** The app's one sign-out routine, without its own navigation. */
  signOut: () => Promise<void>;
}

export interface ProfileSettingState {
  form: ProfileForm;
  /** The name was typed here and not yet sent. */
  nameEdited: boolean;
  faceCover: boolean;
  updating: boolean;
}

export interface ProfileSettingUnit extends ScreenUnit<ProfileSettingState> {
  /** A new driver record from the store. */
  takeRecord: (record: unknown) => Promise<void>;
  setName: (name: string) => void;
  toggleFaceCover: () => Promise<void>;
  update: () => Promise<void>;
  edit: (field: 'mobile' | 'email') => void;
}

/**
 * True and non-zero numbers count as on; other values, text included, as off.
 */
function wearsCover(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

/** The rules of "ProfileSetting": the form filled from the driver record, the face cover and the Update. */
export function createProfileSetting(ports: ScreenPorts, services: ProfileSettingServices): ProfileSettingUnit {
  const { toast, text, navigation } = ports;
  const state = createUnitState<ProfileSettingState>({
    form: { username: '', phoneNumber: '', email: '', countryCode: '' },
    nameEdited: false,
    faceCover: false,
    updating: false,
  });
  // The cover value of the last record taken, undefined before the first. A record that repeats it
  // leaves the switch alone, so a reload with an unchanged value does not undo a flip still on its
  // way to the server.
  let lastCover: boolean | undefined;

  // Prefers the record's code if known, then the stored country's, then the record's code as
  // given. "+256" is stripped to 256, found and returned as "+256".
  async function codeOf(record: Record<string, unknown>): Promise<string> {
    const given = textOf(record.country_code);
    const digits = given.replace(/^\+/, '');
    if (digits !== '' && services.isKnownCallingCode(digits)) return `+${digits}`;
    const stored = await services.storedCountryCode();
    if (stored) return `+${stored}`;
    if (given === '') return '';
    return given.startsWith('+') ? given : `+${given}`;
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    async takeRecord(value) {
      const record = recordOf(value);
      // A record without id (a refusal's body, nothing loaded yet) is no driver to fill the form from.
      if (textOf(record.id) === '') return;
      let countryCode: string;
      try {
        countryCode = await codeOf(record);
      } catch {
        return;
      }
      const cover = wearsCover(record.wearing_face_cover);
      // The updater reads the state after the wait for the country code, so a name typed meanwhile
      // is kept.
      state.set((current) => ({
        form: {
          username: current.nameEdited ? current.form.username : textOf(record.name),
          phoneNumber: textOf(record.phone),
          email: textOf(record.email),
          countryCode,
        },
        ...(cover !== lastCover ? { faceCover: cover } : {}),
      }));
      lastCover = cover;
    },
    setName: (username) => state.set((current) => ({ form: { ...current.form, username }, nameEdited: true })),
    async toggleFaceCover() {
      const before = state.get().faceCover;
      state.set({ faceCover: !before });
      const status = await services.faceCover(!before);
      if (status !== undefined && status >= 200 && status < 300) {
        void services.reloadDriver();
        return;
      }
      state.set({ faceCover: before });
      toast.show('Could not update face cover setting', 'error', '');
    },
    async update() {
      // The flag is set before the first await, so a second press during a save is ignored.
      if (state.get().updating) return;
      state.set({ updating: true });
      try {
        const { form } = state.get();
        const status = await services.updateProfile({
          name: form.username,
          email: form.email,
          country_code: form.countryCode,
          phone: form.phoneNumber,
        });
        if (status === 403) {
          toast.show(text('pleaseloginagain'), 'error', '');
          await services.signOut();
          navigation.reset('Login');
        } else if (status !== undefined && status >= 200 && status < 300) {
          // Cleared before the reload, so the record that comes back may fill the name again.
          state.set({ nameEdited: false });
          await services.reloadDriver();
          toast.show(text('profileUpdatedSuccessfully'), 'success', '');
          navigation.goBack();
        } else if (status !== undefined) {
          toast.show(text('failedprofile'), 'error', '');
        } else {
          toast.show(text('profileupdatefailed'), 'error', '');
        }
      } finally {
        // Runs after a throw too, so the button does not keep spinning.
        state.set({ updating: false });
      }
    },
    edit: (field) => navigation.navigate('EditDetails', { field, formData: state.get().form }),
  };
}
