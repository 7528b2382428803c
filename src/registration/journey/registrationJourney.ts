import {
  addDiagnosticBreadcrumb,
  deleteValue,
  getValue,
  isRecord,
  registerSignOutHook,
  reportDiagnostic,
  setValue,
} from '../../core';
import type { ApiResult } from '../../core';
import { registrationTrackingServices } from '../../state';
import type { RegistrationEventRequest, RegistrationStartRequest } from '../../state';
import { photoBlob, type PickedPhoto } from '../photos/pickedPhoto';

export const REGISTRATION_JOURNEY_KEY = 'registrationJourney';

export type JourneyAccountType = 'driver' | 'fleet';
export type JourneyUploadType = 'document' | 'vehicle';

/** The server's record of this installation's registration attempt, as stored. */
export interface RegistrationJourneyRecord {
  id: number | string;
  accountType: string;
  identity: string;
  /** Vehicle photo slot keys the server accepted, each once. */
  uploadedImages: string[];
  /** Document slugs the server accepted, each once. */
  uploadedDocuments: string[];
}

export interface JourneyIdentity {
  name?: string;
  email?: string;
  phone?: string;
  country_code?: string;
}

/** What the driver has entered so far; never a password or a file. */
export interface JourneyDraftData {
  account?: Record<string, unknown>;
  documents?: { items: { slug: string; expired_at: string | null }[] };
  vehicle?: Record<string, unknown>;
}

export interface RegistrationEventDetails extends JourneyIdentity {
  message?: string;
  http_status?: number;
  draft_data?: JourneyDraftData;
}

/** What the journey reaches outside itself; tests hand in fakes. */
export interface JourneyDeps {
  start: (request: RegistrationStartRequest) => Promise<ApiResult>;
  event: (id: number | string, request: RegistrationEventRequest) => Promise<ApiResult>;
  upload: (id: number | string, form: FormData) => Promise<ApiResult>;
  read: () => Promise<string | null>;
  write: (text: string) => Promise<void>;
  remove: () => Promise<void>;
  breadcrumb: (text: string) => void;
  report: (report: Parameters<typeof reportDiagnostic>[0]) => void;
  filePart: (photo: PickedPhoto) => Promise<Blob>;
}

/** Only a 2xx answer with a JSON record is the server's acceptance; an HTML page with 200 is not. */
function acceptedBody(answer: ApiResult): Record<string, unknown> | undefined {
  const { status, data } = answer as { status?: unknown; data?: unknown };
  if (typeof status !== 'number' || status < 200 || status > 299) return undefined;
  return isRecord(data) ? data : undefined;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? [...new Set(value.filter((item): item is string => typeof item === 'string'))] : [];
}

function parseRecord(text: string | null): RegistrationJourneyRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { id } = value;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null;
  return {
    id,
    accountType: typeof value.accountType === 'string' ? value.accountType : 'driver',
    identity: typeof value.identity === 'string' ? value.identity : '',
    uploadedImages: textList(value.uploadedImages),
    uploadedDocuments: textList(value.uploadedDocuments),
  };
}

const identityOf = (fields: JourneyIdentity): string =>
  String(fields.email || fields.phone || '')
    .trim()
    .toLowerCase();

function withoutEmpty<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== ''),
  ) as Partial<T>;
}

export interface RegistrationJourney {
  startRegistration: (accountType?: string, identity?: JourneyIdentity) => Promise<number | string | null>;
  trackRegistration: (stage: string, eventType: string, details?: RegistrationEventDetails) => Promise<boolean>;
  uploadRegistrationFile: (uploadType: JourneyUploadType, fileKey: string, photo: PickedPhoto) => Promise<boolean>;
  uploadRegistrationVehicleImage: (slotKey: string, photo: PickedPhoto) => Promise<boolean>;
  waitForRegistrationUploads: () => Promise<void>;
  getUploadedRegistrationDocuments: () => Promise<string[]>;
  getUploadedRegistrationVehicleImages: () => Promise<string[]>;
  /** The stored journey's id, or null. */
  currentJourneyId: () => Promise<number | string | null>;
  /** Drops the memory copy: the sign-out wipe has removed the stored record. */
  forget: () => void;
}

/**
 * The one registration journey of the installation: opened once per account type and identity, told of every
 * wizard step, handed each picked file at once. It never fails outward: every operation says whether it
 * worked, and the wizard goes on either way.
 */
export function createRegistrationJourney(deps: JourneyDeps): RegistrationJourney {
  let memory: RegistrationJourneyRecord | null = null;
  let startInFlight: Promise<number | string | null> | null = null;
  const uploadsInFlight = new Set<Promise<boolean>>();

  async function current(): Promise<RegistrationJourneyRecord | null> {
    if (memory) return memory;
    try {
      memory = parseRecord(await deps.read());
    } catch {
      memory = null;
    }
    return memory;
  }

  async function open(accountType: string, fields: JourneyIdentity): Promise<number | string | null> {
    const identity = identityOf(fields);
    const record = await current();
    if (
      record &&
      record.accountType === accountType &&
      !(identity !== '' && record.identity !== '' && identity !== record.identity)
    ) {
      return record.id;
    }
    let answer: ApiResult;
    try {
      answer = await deps.start({
        account_type: accountType,
        stage: 'account_details',
        ...withoutEmpty({
          name: fields.name,
          email: fields.email,
          phone: fields.phone,
          country_code: fields.country_code,
        }),
      });
    } catch {
      return null;
    }
    const id = acceptedBody(answer)?.tracking_id;
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null;
    const fresh: RegistrationJourneyRecord = { id, accountType, identity, uploadedImages: [], uploadedDocuments: [] };
    try {
      await deps.write(JSON.stringify(fresh));
    } catch {
      return null;
    }
    memory = fresh;
    return id;
  }

  function startRegistration(accountType: string = 'driver', fields: JourneyIdentity = {}) {
    if (startInFlight) return startInFlight;
    const run = open(accountType, fields).finally(() => {
      startInFlight = null;
    });
    startInFlight = run;
    return run;
  }

  /** Events and uploads keep the account type of the journey already open, so a fleet journey stays fleet. */
  async function storedAccountType(): Promise<string> {
    return (await current())?.accountType ?? 'driver';
  }

  async function trackRegistration(stage: string, eventType: string, details: RegistrationEventDetails = {}) {
    if (eventType === 'error') {
      const status = Number(details.http_status ?? 0);
      deps.breadcrumb(`registration failed at ${stage}`);
      deps.report({
        eventType: 'registration_failure',
        message:
          details.message !== undefined && details.message !== '' ? String(details.message) : 'Registration failed',
        errorName: status ? 'HttpError' : 'NetworkError',
        endpoint: 'driver/register',
        method: 'POST',
        ...(status ? { status } : {}),
        route: `Registration/${stage}`,
      });
    }
    try {
      await startRegistration(await storedAccountType(), {
        name: details.name,
        email: details.email,
        country_code: details.country_code,
        phone: details.phone,
      });
      const record = await current();
      if (!record) return false;
      try {
        const answer = await deps.event(record.id, {
          stage,
          event_type: eventType,
          ...withoutEmpty({
            name: details.name,
            email: details.email,
            country_code: details.country_code,
            phone: details.phone,
            message: details.message,
          }),
          ...(details.http_status !== undefined ? { http_status: details.http_status } : {}),
          ...(details.draft_data !== undefined ? { draft_data: details.draft_data } : {}),
        });
        return acceptedBody(answer) !== undefined;
      } catch {
        return false;
      }
    } finally {
      if (eventType === 'registration_completed') {
        memory = null;
        try {
          await deps.remove();
        } catch {
          // the next start finds the stale record only if the store kept it, and a new identity replaces it
        }
      }
    }
  }

  async function upload(uploadType: JourneyUploadType, fileKey: string, photo: PickedPhoto): Promise<boolean> {
    const id = await startRegistration(await storedAccountType());
    if (id === null) return false;
    const sentTo = await current();
    if (!sentTo) return false;
    try {
      const form = new FormData();
      form.append('upload_type', uploadType);
      form.append('file_key', fileKey);
      form.append('file', await deps.filePart(photo), photo.name || `${fileKey}.jpg`);
      if (acceptedBody(await deps.upload(sentTo.id, form)) === undefined) return false;
    } catch {
      return false;
    }
    // A journey replaced while the upload ran keeps its own lists: the file went to the old one. Uploads of
    // the same journey finish in any order: the record is read after the wait, so each adds its key to what
    // the others listed meanwhile.
    await current();
    const now = memory;
    if (!now || now.id !== sentTo.id) return true;
    const listName = uploadType === 'vehicle' ? 'uploadedImages' : 'uploadedDocuments';
    if (now[listName].includes(fileKey)) return true;
    const updated: RegistrationJourneyRecord = { ...now, [listName]: [...now[listName], fileKey] };
    memory = updated;
    try {
      await deps.write(JSON.stringify(updated));
    } catch {
      return false;
    }
    return true;
  }

  function uploadRegistrationFile(uploadType: JourneyUploadType, fileKey: string, photo: PickedPhoto) {
    const run = upload(uploadType, fileKey, photo).catch(() => false);
    uploadsInFlight.add(run);
    void run.finally(() => uploadsInFlight.delete(run));
    return run;
  }

  return {
    startRegistration,
    trackRegistration,
    uploadRegistrationFile,
    uploadRegistrationVehicleImage: (slotKey, photo) => uploadRegistrationFile('vehicle', slotKey, photo),
    async waitForRegistrationUploads() {
      await Promise.allSettled([...uploadsInFlight]);
    },
    getUploadedRegistrationDocuments: async () => [...((await current())?.uploadedDocuments ?? [])],
    getUploadedRegistrationVehicleImages: async () => [...((await current())?.uploadedImages ?? [])],
    currentJourneyId: async () => (await current())?.id ?? null,
    // A signed-out driver's start and uploads are not the next driver's: she waits on none of them.
    forget() {
      memory = null;
      startInFlight = null;
      uploadsInFlight.clear();
    },
  };
}

/** The app's journey over the shared client and the key-value store. */
export const registrationJourney = createRegistrationJourney({
  start: (request) => registrationTrackingServices.start(request),
  event: (id, request) => registrationTrackingServices.event(id, request),
  upload: (id, form) => registrationTrackingServices.upload(id, form),
  read: () => getValue(REGISTRATION_JOURNEY_KEY),
  write: (text) => setValue(REGISTRATION_JOURNEY_KEY, text),
  remove: () => deleteValue(REGISTRATION_JOURNEY_KEY),
  breadcrumb: (text) => void addDiagnosticBreadcrumb(text),
  report: (report) => reportDiagnostic(report),
  filePart: photoBlob,
});

registerSignOutHook('registration journey', () => registrationJourney.forget());
