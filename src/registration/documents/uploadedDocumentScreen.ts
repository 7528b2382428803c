/*
 * Holds the state and rules of the documents step apart from its drawing. Mounting restores files
 * and dates from the app context and then loads the required list; picks, removals and dates
 * change the picked and dates maps. Each such change restarts two timers, one that saves to the
 * context and the draft, one that tracks the view. Next checks the maps against the list, saves,
 * and navigates by user type. Stopping the store ends it all: late timers and promises test
 * store.stopped() before they act.
 */
import { isRecord, textOf } from '../../core';
import { createUnitState, type ScreenPorts, type ScreenUnit, type UploadedDocumentRouteParams } from '../../app';
import type { OnboardingDraft } from '../../auth';
import type { RegistrationEventDetails } from '../journey/registrationJourney';
import { pickedPhotoOf, type PickedPhoto } from '../photos/pickedPhoto';
import type { PhotoSource } from '../photos/pickDocumentPhoto';
import { isPermitDocument } from '../rules/registrationRules';
import {
  createDocumentUpload,
  needsExpiryDate,
  type DocumentUploadState,
  type RequiredDocument,
} from './documentUpload';

/**
 * Counted from the latest change, so several changes within 400 ms of each other lead to one save.
 */
export const AUTOSAVE_MS = 400;
export const VIEWED_MS = 500;
export const PENDING_PICK_MS = 800;

export interface DocumentEntry {
  file: PickedPhoto;
  /**
   * Null when the document needs no date, or needs one that has not been chosen yet.
   */
  expiryDate: string | null;
}

export type DocumentDetail = Record<string, DocumentEntry>;

export interface UploadedDocumentServices {
  trackRegistration: (stage: string, eventType: string, details?: RegistrationEventDetails) => Promise<boolean>;
  uploadRegistrationFile: (uploadType: 'document', slug: string, file: PickedPhoto) => Promise<boolean>;
  ensureMediaAccess: (kind: 'camera' | 'photos') => Promise<boolean>;
  pickDocumentPhoto: (source: PhotoSource) => Promise<PickedPhoto | undefined>;
  /** The list of the kind asked for; null when no good list came (a refusal, no answer, another shape). */
  loadDocuments: (type: string) => Promise<RequiredDocument[] | null>;
  /** The list the store holds from the last load, shown until this step's list arrives. */
  lastDocuments: () => RequiredDocument[];
  saveOnboardingDraft: (draft: OnboardingDraft) => Promise<void>;
  draftIdentity: (value: string, callingCode: string) => string;
  storedUserType: () => Promise<string | null>;
  accountDetail: () => unknown;
  documentDetail: () => unknown;
  setDocumentDetail: (detail: DocumentDetail) => void;
  /** Calls back once the platform has taken the registration; gives the stop. */
  onRegistered: (listener: () => void) => () => void;
}

export interface UploadedDocumentState extends DocumentUploadState<PickedPhoto> {
  /**
   * Stays set after the sheet closes; sheetOpen alone decides whether the sheet shows.
   */
  sheetTarget: string | null;
  sheetOpen: boolean;
  busy: boolean;
}

export interface UploadedDocumentScreen extends ScreenUnit<UploadedDocumentState> {
  retryList: () => void;
  openSheet: (slug: string) => void;
  closeSheet: () => void;
  chooseSource: (source: PhotoSource) => void;
  /** The sheet has finished closing. */
  sheetClosed: () => void;
  remove: (slug: string) => void;
  openDate: (slug: string) => void;
  closeDate: () => void;
  setDate: (date: Date) => void;
  minimumDateFor: (slug: string) => Date | undefined;
  next: () => Promise<void>;
}

export function createUploadedDocumentScreen(
  ports: ScreenPorts,
  services: UploadedDocumentServices,
  params: UploadedDocumentRouteParams = {},
): UploadedDocumentScreen {
  const { clock, toast, navigation } = ports;
  const routeType = params.type ?? '';
  const listType = routeType === 'fleet' ? 'fleet_manager' : 'driver';
  // Either param means the vehicle step opened this one, which decides whether Next goes back or
  // forward.
  const fromVehicleStep = params.requirePermit === true || params.pickAgain !== undefined;

  const store = createUnitState<UploadedDocumentState>({
    documents: services.lastDocuments(),
    listState: 'loading',
    picked: {},
    dates: {},
    errors: {},
    dateTarget: null,
    sheetTarget: null,
    sheetOpen: false,
    busy: false,
  });
  const s = () => store.get();
  // The choice made in the sheet, held until the sheet has gone. At most one waits; a later choice
  // replaces it.
  let pending: { slug: string; source: PhotoSource } | null = null;
  let pendingTimer: unknown;
  let autosaveTimer: unknown;
  let viewedTimer: unknown;
  let focusedBefore = false;

  const kindOf = (slug: string) => s().documents.find((document) => document.slug === slug);
  // The shared part works on this same store. It reports a chosen day through onDate but is silent
  // when a file is taken, so runPick calls onMapsChanged itself.
  const upload = createDocumentUpload(ports, store, {
    loadDocuments: services.loadDocuments,
    listType: () => listType,
    closed: store.stopped,
    onDate: onMapsChanged,
  });

  function documentDetail(): DocumentDetail {
    const { picked, dates } = s();
    const detail: DocumentDetail = {};
    for (const [slug, file] of Object.entries(picked)) {
      const kind = kindOf(slug);
      // A kind known to need no date loses any stored one. While the kind is not in the list,
      // perhaps because it is still loading, a stored day such as "2030-01-31" is kept rather than
      // lost.
      const takesDate = kind ? needsExpiryDate(kind) : dates[slug] !== undefined;
      detail[slug] = { file, expiryDate: takesDate ? (dates[slug] ?? null) : null };
    }
    return detail;
  }

  function trackingItems() {
    const { picked, dates } = s();
    return Object.keys(picked).map((slug) => ({ slug, expired_at: dates[slug] ?? null }));
  }

  function account(): Record<string, unknown> {
    const value = services.accountDetail();
    return isRecord(value) ? value : {};
  }

  // A countryCode of { callingCode: ['256'] } gives "256"; a missing record, an empty array or a
  // first item that is not text gives an empty string.
  function callingCodeOf(record: Record<string, unknown>): string {
    const code = record.countryCode;
    if (!isRecord(code)) return '';
    const first: unknown = Array.isArray(code.callingCode) ? code.callingCode[0] : undefined;
    return typeof first === 'string' ? first : '';
  }

  // The phone number identifies the draft, and the email stands in only when the phone number's
  // text is empty.
  function draftFor(step: OnboardingDraft['step'], userType: string, detail: DocumentDetail): OnboardingDraft {
    const record = account();
    const callingCode = callingCodeOf(record);
    const code = record.countryCode;
    return {
      identity: services.draftIdentity(textOf(record.phoneNumber) || textOf(record.email), callingCode),
      step,
      userType,
      countryCode: callingCode,
      phoneNumber: textOf(record.phoneNumber),
      cca2: isRecord(code) ? textOf(code.cca2) : '',
      accountDetail: record,
      documentDetail: detail,
    };
  }

  function onMapsChanged() {
    // Both timers are cleared before the empty check, so removing the last file also cancels a
    // save that was waiting.
    clock.clearTimeout(autosaveTimer);
    clock.clearTimeout(viewedTimer);
    if (Object.keys(s().picked).length === 0) return;
    const record = account();
    // Without a phone number or email there is nothing to identify a draft by, so only the viewed
    // event is scheduled.
    if (record.phoneNumber || record.email) {
      autosaveTimer = clock.setTimeout(() => {
        if (store.stopped()) return;
        // The detail is built when the timer fires, not when it is set, so it holds the latest
        // maps.
        const detail = documentDetail();
        services.setDocumentDetail(detail);
        void services.saveOnboardingDraft(draftFor('documents', routeType, detail)).catch(() => undefined);
      }, AUTOSAVE_MS);
    }
    viewedTimer = clock.setTimeout(() => {
      if (store.stopped()) return;
      void services.trackRegistration('documents', 'stage_viewed', {
        draft_data: { documents: { items: trackingItems() } },
      });
    }, VIEWED_MS);
  }

  // Asks for access, opens the picker, stores the file and sends it. Refused access, a cancelled
  // pick or a stopped unit ends it quietly; a thrown error becomes a toast.
  async function runPick(slug: string, source: PhotoSource) {
    try {
      if (!(await services.ensureMediaAccess(source === 'camera' ? 'camera' : 'photos'))) return;
      const photo = await services.pickDocumentPhoto(source);
      if (!photo || store.stopped()) return;
      // Only these fields are kept, and fileSize is added only when known, so the key is absent
      // rather than undefined.
      const file: PickedPhoto = { uri: photo.uri, type: photo.type, name: photo.name };
      if (photo.fileSize !== undefined) file.fileSize = photo.fileSize;
      upload.take(slug, file);
      // The upload is not awaited, and its failure leaves the file picked on the step.
      void services.uploadRegistrationFile('document', slug, file).catch(() => false);
      onMapsChanged();
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      toast.show(message || 'Could not open photo picker. Please try again.', 'error', '');
    }
  }

  /** The pick waits for the sheet to be gone, by its closing event or 800 ms, whichever comes first. */
  function takePending(slug?: string) {
    // The timer passes its slug and the closing event passes none. Whichever comes second finds
    // nothing pending, so the picker opens once.
    if (!pending || (slug !== undefined && pending.slug !== slug)) return;
    const { slug: target, source } = pending;
    pending = null;
    clock.clearTimeout(pendingTimer);
    void runPick(target, source);
  }

  /** Shows the app context's documents; false when it holds none. */
  function takeContextDocuments(): boolean {
    const restored = services.documentDetail();
    if (!isRecord(restored)) return false;
    const picked: Record<string, PickedPhoto> = {};
    const dates: Record<string, string> = {};
    for (const [slug, entry] of Object.entries(restored)) {
      if (!isRecord(entry)) continue;
      const file = pickedPhotoOf(entry.file);
      if (file) picked[slug] = file;
      if (typeof entry.expiryDate === 'string' && entry.expiryDate !== '') dates[slug] = entry.expiryDate;
    }
    // Both maps are replaced, not merged, so a file missing from the context disappears here too.
    // An empty record therefore empties them and still returns true.
    store.set({ picked, dates });
    return true;
  }

  return {
    state: store.get,
    subscribe: store.subscribe,
    focus() {
      // Shown again after the vehicle step: the documents step that the submit opened over it may have
      // picked anew (the permit, a lost file), and the app context holds those picks.
      if (focusedBefore) takeContextDocuments();
      focusedBefore = true;
    },
    mount() {
      void services.trackRegistration('documents', 'stage_viewed');
      if (takeContextDocuments()) onMapsChanged();
      // This must follow the restore, which would otherwise put the dropped file back. The mark is
      // set at once, so the warning shows before Next is pressed.
      if (params.pickAgain !== undefined) {
        const slug = params.pickAgain;
        store.set({
          picked: Object.fromEntries(Object.entries(s().picked).filter(([key]) => key !== slug)),
          errors: { [slug]: true },
        });
      }
      upload.load();
      const stop = () => {
        store.stop();
        clock.clearTimeout(pendingTimer);
        clock.clearTimeout(autosaveTimer);
        clock.clearTimeout(viewedTimer);
      };
      // A taken registration stops the unit while its screen may still be mounted, so no later
      // autosave writes the finished registration's draft again.
      const stopRegistered = services.onRegistered(stop);
      return () => {
        stop();
        stopRegistered();
      };
    },
    back() {
      navigation.goBack();
      return true;
    },
    retryList: upload.load,
    openSheet(slug) {
      store.set({ sheetTarget: slug, sheetOpen: true });
    },
    closeSheet() {
      store.set({ sheetOpen: false });
    },
    chooseSource(source) {
      const slug = s().sheetTarget;
      if (slug === null) return;
      pending = { slug, source };
      store.set({ sheetOpen: false });
      clock.clearTimeout(pendingTimer);
      // Runs the pick if no closing event arrives. The earlier timer is cleared first, so two
      // choices in a row leave one timer.
      pendingTimer = clock.setTimeout(() => takePending(slug), PENDING_PICK_MS);
    },
    sheetClosed() {
      takePending();
    },
    // The file, its date and its mark go together; a date left behind would be attached to the
    // next file picked for this slug.
    remove(slug) {
      const without = <T>(map: Record<string, T>) =>
        Object.fromEntries(Object.entries(map).filter(([key]) => key !== slug));
      store.set({ picked: without(s().picked), dates: without(s().dates), errors: without(s().errors) });
      onMapsChanged();
    },
    openDate: upload.openDate,
    closeDate: upload.closeDate,
    setDate: upload.setDate,
    minimumDateFor: upload.minimumDateFor,
    async next() {
      // A second tap while the first is still saving is ignored.
      if (s().busy) return;
      const demanded = (document: RequiredDocument) =>
        params.requirePermit === true || params.pickAgain === document.slug;
      // For a driver the permit is optional unless demanded: type "driver" alone skips it, while
      // requirePermit, or pickAgain naming its slug, brings it back. Other types must supply each
      // listed document.
      const required = (document: RequiredDocument) =>
        routeType !== 'driver' || !isPermitDocument(document) || demanded(document);
      // The failed list is tested first because complete would pass an empty list, having nothing
      // to mark.
      if (upload.refusedForList() || !upload.complete(required)) return;
      store.set({ busy: true });
      try {
        await services.trackRegistration('documents', 'stage_completed', {
          draft_data: { documents: { items: trackingItems() } },
        });
        const detail = documentDetail();
        services.setDocumentDetail(detail);
        let userType = '';
        try {
          userType = (await services.storedUserType()) ?? '';
        } catch {
          userType = '';
        }
        // The stored type wins; the route's type serves only when the stored one is missing, empty
        // or unreadable.
        if (userType === '') userType = routeType;
        // An autosave still waiting would fire after the save below and set the draft back to the
        // "documents" step.
        clock.clearTimeout(autosaveTimer);
        try {
          await services.saveOnboardingDraft(draftFor(userType === 'fleet' ? 'fleet' : 'vehicle', userType, detail));
        } catch {
          // the draft layer swallows its own failures; the step goes on either way
        }
        // The unit may have been stopped during the awaits above, and must not navigate from a
        // screen that has gone.
        if (store.stopped()) return;
        if (userType === 'fleet') navigation.navigate('GrantPermissions');
        // Opened by the vehicle step's submit: that step, with its photos, is still below.
        else if (fromVehicleStep && navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('VehicleRegistration');
      } finally {
        // Runs on each way out, the early return included, so the button does not stay in its
        // loading state.
        store.set({ busy: false });
      }
    },
  };
}
