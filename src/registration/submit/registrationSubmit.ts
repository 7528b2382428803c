import { isRecord, refusalMessage, textOf } from '../../core';
import type { ScreenPorts } from '../../app';
import type { RegistrationJourney } from '../journey/registrationJourney';
import { PICK_SIZE_CAP } from '../photos/pickDocumentPhoto';
import type { PickedPhoto } from '../photos/pickedPhoto';
import { OPTIONAL_VEHICLE_IMAGE_SLOTS, REQUIRED_VEHICLE_IMAGE_SLOTS } from '../photos/vehicleImageSlots';
import { isBodaVehicle, isPermitDocument } from '../rules/registrationRules';
import {
  callingCodeOf,
  oversizedDocument,
  refusalText,
  registerEntries,
  type RegisterEntry,
  type SubmitInput,
} from './registrationRequest';
import { isOne } from '../rules/fieldText';

export const REGISTER_TIMEOUT_MS = 180_000;
const VEHICLE_IMAGE_SLOTS = [...REQUIRED_VEHICLE_IMAGE_SLOTS, ...OPTIONAL_VEHICLE_IMAGE_SLOTS];

/** What the registration request brought back: the status and the parsed body (undefined when not JSON). */
export interface RegisterAnswer {
  status: number;
  body: unknown;
}

export interface SubmitDeps {
  journey: Pick<
    RegistrationJourney,
    | 'startRegistration'
    | 'trackRegistration'
    | 'waitForRegistrationUploads'
    | 'getUploadedRegistrationVehicleImages'
    | 'getUploadedRegistrationDocuments'
  >;
  /** Sends the request; rejects without an answer (an abort included, named "AbortError"). */
  post: (entries: RegisterEntry[], signal: AbortSignal) => Promise<RegisterAnswer>;
  /** Whether the picked file's local copy can still be read (a restored pick may have lost it). */
  readable: (photo: PickedPhoto) => Promise<boolean>;
  storeToken: (token: string) => Promise<void>;
  setToken: (token: string) => void;
  clearDraft: () => Promise<void>;
  loadSelf: () => void;
  discardPickedFiles: () => void;
  /** Tells the wizard's steps that the registration is done. */
  registered: () => void;
}

/** The outcome for the step: sent on (success, or back to the documents for the permit or a file) or editing. */
export type SubmitOutcome = 'left' | 'editing';

/**
 * The registration submit: the permit rule, the journey's "submitted" event, one multipart request (only
 * what the journey lacks when it took the event), and on success the token, the draft cleared and the next
 * screen. Every failure is shown and keeps every entry.
 */
export function createRegistrationSubmit(ports: ScreenPorts, deps: SubmitDeps) {
  const { toast, navigation, text, log, clock } = ports;

  function permitProblem(input: SubmitInput): string | undefined {
    if (isBodaVehicle(input.vehicleTypeName)) return undefined;
    const permit = input.documentKinds.find((kind) => kind.type === 'driver' && isPermitDocument(kind));
    if (!permit) return undefined;
    const entry = input.documentDetail[permit.slug];
    const hasFile = isRecord(entry) && isRecord(entry.file) && textOf(entry.file.uri) !== '';
    const needsDate = Number(permit.need_expired_date) === 1;
    if (hasFile && (!needsDate || (isRecord(entry) && textOf(entry.expiryDate) !== ''))) return undefined;
    return hasFile && needsDate
      ? 'Add the expiry date to your permit before continuing.'
      : 'A driver permit is required for vehicles other than Boda.';
  }

  function identity(input: SubmitInput) {
    const account = input.accountDetail;
    return {
      name: textOf(account.name),
      email: textOf(account.email),
      country_code: callingCodeOf(account),
      phone: textOf(account.phoneNumber),
    };
  }

  /** The document or vehicle photo whose file the request would carry but can no longer be read. */
  async function lostFile(input: SubmitInput, entries: RegisterEntry[]) {
    for (const entry of entries) {
      if (entry.length !== 3 || (await deps.readable(entry[1]))) continue;
      const uri = entry[1].uri;
      const slug = Object.keys(input.documentDetail).find((key) => {
        const record = input.documentDetail[key];
        return isRecord(record) && isRecord(record.file) && record.file.uri === uri;
      });
      if (slug !== undefined) {
        const kind = input.documentKinds.find((item) => item.slug === slug);
        return { slug, name: textOf(kind?.name) || slug };
      }
      const slot = VEHICLE_IMAGE_SLOTS.find((item) => input.images[item.key]?.uri === uri);
      return { name: slot?.label ?? entry[0] };
    }
    return undefined;
  }

  /** After the platform took the registration, local steps that fail are logged; the driver goes on. */
  async function afterSuccess(body: Record<string, unknown>) {
    deps.registered();
    void deps.journey.trackRegistration('completed', 'registration_completed');
    const token = textOf(body.access_token);
    try {
      await deps.storeToken(token);
    } catch {
      log.warn('[Registration] The new access token could not be stored');
    }
    deps.setToken(token);
    try {
      await deps.clearDraft();
    } catch {
      log.warn('[Registration] The registration draft could not be cleared');
    }
    deps.discardPickedFiles();
    toast.show(text('registerSuccessfully'), 'success', '');
    deps.loadSelf();
    if (isOne(body.is_verified)) navigation.replace('GrantPermissions');
    else navigation.navigate('Verification');
  }

  return async function handleRegister(input: SubmitInput): Promise<SubmitOutcome> {
    const permit = permitProblem(input);
    if (permit) {
      toast.show(permit, 'error', '');
      navigation.navigate('UploadedDocument', { type: 'driver', requirePermit: true });
      return 'left';
    }
    const who = identity(input);
    try {
      const trackingId = await deps.journey.startRegistration('driver');
      const account = input.accountDetail;
      const submitted = await deps.journey.trackRegistration('vehicle', 'registration_submitted', {
        ...who,
        draft_data: {
          account: {
            name: who.name,
            email: who.email,
            country_name: textOf(account.countryName),
            country_code: who.country_code,
            phone: who.phone,
          },
          vehicle: input.vehicleDraft,
        },
      });
      const tooLarge = oversizedDocument(input.documentDetail, PICK_SIZE_CAP);
      if (tooLarge !== undefined) {
        toast.show(`Document "${tooLarge}" is too large. Please re-upload a photo under 15MB.`, 'error', '');
        return 'editing';
      }
      await deps.journey.waitForRegistrationUploads();
      const entries = registerEntries(input, {
        journeyForm: trackingId !== null && submitted,
        trackingId,
        uploadedImages: await deps.journey.getUploadedRegistrationVehicleImages(),
        uploadedDocuments: await deps.journey.getUploadedRegistrationDocuments(),
      });
      // A restored pick whose file is gone would fail the request before it leaves: the driver picks it anew.
      const lost = await lostFile(input, entries);
      if (lost) {
        toast.show(`Please pick "${lost.name}" again: its file is no longer on this phone.`, 'error', '');
        if (lost.slug === undefined) return 'editing';
        navigation.navigate('UploadedDocument', { type: 'driver', pickAgain: lost.slug });
        return 'left';
      }
      const abort = new AbortController();
      const timer = clock.setTimeout(() => abort.abort(), REGISTER_TIMEOUT_MS);
      let answer: RegisterAnswer;
      try {
        answer = await deps.post(entries, abort.signal);
      } finally {
        clock.clearTimeout(timer);
      }
      const body = answer.body;
      const ok =
        answer.status >= 200 &&
        answer.status <= 299 &&
        isRecord(body) &&
        body.success === true &&
        textOf(body.access_token) !== '';
      if (ok) {
        await afterSuccess(body);
        return 'left';
      }
      const message = refusalMessage(body) || 'Driver registration failed';
      void deps.journey.trackRegistration('vehicle', 'error', { ...who, message, http_status: answer.status });
      toast.show(refusalText(answer.status, body), 'error', '');
      return 'editing';
    } catch (failure) {
      const aborted = failure instanceof Error && failure.name === 'AbortError';
      const reason = failure instanceof Error ? failure.message : '';
      void deps.journey.trackRegistration('vehicle', 'error', {
        message: aborted ? 'Registration request timed out' : reason || 'Driver registration failed',
      });
      toast.show(
        aborted
          ? 'Registration is taking longer than expected. Your details are saved on this device; check your connection and try again.'
          : reason
            ? 'Could not reach the server. Your registration details are saved on this device; check your connection and try again.'
            : text('somethingwentwrong'),
        'error',
        '',
      );
      return 'editing';
    }
  };
}
