import { isRecord, textOf } from '../../core';
import { createUnitState, type ScreenPorts, type ScreenUnit, type UploadedDocumentRouteParams } from '../../app';
import type { OnboardingDraft } from '../../auth';
import type { RegistrationEventDetails } from '../journey/registrationJourney';
import { pickedPhotoOf, type PickedPhoto } from '../photos/pickedPhoto';
import type { PhotoSource } from '../photos/pickDocumentPhoto';
import { isNationalIdDocument, isPermitDocument } from '../rules/registrationRules';

export const AUTOSAVE_MS = 400;
export const VIEWED_MS = 500;
export const PENDING_PICK_MS = 800;
export const DOCUMENT_LIST_FAILED = 'Could not load the required documents. Please try again.';

/** One document kind the platform requires. */
export interface RequiredDocument {
  id?: number | string;
  name?: string;
  slug: string;
  type?: string;
  need_expired_date?: unknown;
}

/** How the step's document list stands: loading, loaded (possibly empty) or failed to load. */
export type DocumentListState = 'loading' | 'ready' | 'failed';

export interface DocumentEntry {
  file: PickedPhoto;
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

export interface UploadedDocumentState {
  documents: RequiredDocument[];
  listState: DocumentListState;
  picked: Record<string, PickedPhoto>;
  dates: Record<string, string>;
  errors: Record<string, boolean>;
  /** The slug whose expiry date is being picked. */
  dateTarget: string | null;
  sheetTarget: string | null;
  sheetOpen: boolean;
  busy: boolean;
}

export const needsExpiryDate = (document: RequiredDocument): boolean => Number(document.need_expired_date) === 1;

/** The phone's own calendar day of a picked date, as "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stored "YYYY-MM-DD" as that local day; null for anything else. */
export function parseDayText(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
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

  let closed = false;
  let pending: { slug: string; source: PhotoSource } | null = null;
  let pendingTimer: unknown;
  let autosaveTimer: unknown;
  let viewedTimer: unknown;
  let loadRun = 0;
  let focusedBefore = false;

  const kindOf = (slug: string) => s().documents.find((document) => document.slug === slug);

  function documentDetail(): DocumentDetail {
    const { picked, dates } = s();
    const detail: DocumentDetail = {};
    for (const [slug, file] of Object.entries(picked)) {
      const kind = kindOf(slug);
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

  function callingCodeOf(record: Record<string, unknown>): string {
    const code = record.countryCode;
    if (!isRecord(code)) return '';
    const first: unknown = Array.isArray(code.callingCode) ? code.callingCode[0] : undefined;
    return typeof first === 'string' ? first : '';
  }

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
    clock.clearTimeout(autosaveTimer);
    clock.clearTimeout(viewedTimer);
    if (Object.keys(s().picked).length === 0) return;
    const record = account();
    if (record.phoneNumber || record.email) {
      autosaveTimer = clock.setTimeout(() => {
        if (closed) return;
        const detail = documentDetail();
        services.setDocumentDetail(detail);
        void services.saveOnboardingDraft(draftFor('documents', routeType, detail)).catch(() => undefined);
      }, AUTOSAVE_MS);
    }
    viewedTimer = clock.setTimeout(() => {
      if (closed) return;
      void services.trackRegistration('documents', 'stage_viewed', {
        draft_data: { documents: { items: trackingItems() } },
      });
    }, VIEWED_MS);
  }

  function load() {
    const run = ++loadRun;
    store.set({ listState: 'loading' });
    void services
      .loadDocuments(listType)
      .catch(() => null)
      .then((list) => {
        if (closed || run !== loadRun) return;
        store.set(list ? { documents: list, listState: 'ready' } : { listState: 'failed' });
      });
  }

  async function runPick(slug: string, source: PhotoSource) {
    try {
      if (!(await services.ensureMediaAccess(source === 'camera' ? 'camera' : 'photos'))) return;
      const photo = await services.pickDocumentPhoto(source);
      if (!photo || closed) return;
      const file: PickedPhoto = { uri: photo.uri, type: photo.type, name: photo.name };
      if (photo.fileSize !== undefined) file.fileSize = photo.fileSize;
      store.set({ picked: { ...s().picked, [slug]: file } });
      void services.uploadRegistrationFile('document', slug, file).catch(() => false);
      store.set({ errors: { ...s().errors, [slug]: false } });
      onMapsChanged();
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      toast.show(message || 'Could not open photo picker. Please try again.', 'error', '');
    }
  }

  /** The pick waits for the sheet to be gone, by its closing event or 800 ms, whichever comes first. */
  function takePending(slug?: string) {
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
      if (params.pickAgain !== undefined) {
        const slug = params.pickAgain;
        store.set({
          picked: Object.fromEntries(Object.entries(s().picked).filter(([key]) => key !== slug)),
          errors: { [slug]: true },
        });
      }
      load();
      const stop = () => {
        closed = true;
        clock.clearTimeout(pendingTimer);
        clock.clearTimeout(autosaveTimer);
        clock.clearTimeout(viewedTimer);
      };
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
    retryList: load,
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
      pendingTimer = clock.setTimeout(() => takePending(slug), PENDING_PICK_MS);
    },
    sheetClosed() {
      takePending();
    },
    remove(slug) {
      const without = <T>(map: Record<string, T>) =>
        Object.fromEntries(Object.entries(map).filter(([key]) => key !== slug));
      store.set({ picked: without(s().picked), dates: without(s().dates), errors: without(s().errors) });
      onMapsChanged();
    },
    openDate(slug) {
      store.set({ dateTarget: slug });
    },
    closeDate() {
      store.set({ dateTarget: null });
    },
    setDate(date) {
      const slug = s().dateTarget;
      store.set({ dateTarget: null });
      if (slug === null) return;
      store.set({ dates: { ...s().dates, [slug]: localDayText(date) } });
      onMapsChanged();
    },
    minimumDateFor(slug) {
      const kind = kindOf(slug);
      return kind && isNationalIdDocument(kind) ? undefined : new Date(clock.now());
    },
    async next() {
      if (s().busy) return;
      // Without the platform's list nothing can be checked: the step does not pass on a failed load.
      if (s().listState === 'failed') {
        toast.show(ports.text('documentListFailed', DOCUMENT_LIST_FAILED), 'error', '');
        return;
      }
      const { documents, picked, dates } = s();
      const failing: Record<string, boolean> = {};
      for (const document of documents) {
        const demanded = params.requirePermit === true || params.pickAgain === document.slug;
        if (routeType === 'driver' && isPermitDocument(document) && !demanded) continue;
        const missing = !picked[document.slug] || (needsExpiryDate(document) && !dates[document.slug]);
        if (missing) failing[document.slug] = true;
      }
      store.set({ errors: failing });
      if (Object.keys(failing).length > 0) return;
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
        if (userType === '') userType = routeType;
        clock.clearTimeout(autosaveTimer);
        try {
          await services.saveOnboardingDraft(draftFor(userType === 'fleet' ? 'fleet' : 'vehicle', userType, detail));
        } catch {
          // the draft layer swallows its own failures; the step goes on either way
        }
        if (closed) return;
        if (userType === 'fleet') navigation.navigate('GrantPermissions');
        // Opened by the vehicle step's submit: that step, with its photos, is still below.
        else if (fromVehicleStep && navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('VehicleRegistration');
      } finally {
        store.set({ busy: false });
      }
    },
  };
}
