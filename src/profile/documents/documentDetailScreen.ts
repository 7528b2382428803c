/*
 * Holds the state and rules behind the driver documents screen, apart from its drawing. Loading a
 * driver record and a list of kinds pairs each kind with its stored copy; files and dates chosen
 * on the phone are kept in separate maps under the same slug. Both sources are merged on reading,
 * with the local choice first, and approval checks, the search for missing files and the upload
 * all work on that merged entry. The local maps are emptied only after a successful upload, which
 * also leaves the screen if it can and asks for the driver again.
 */
import type { ScreenPorts, ScreenUnit } from '../../app';
import { createUnitState } from '../../app';
import type { DocumentPart, DocumentUploadAnswer } from '../../state';
import { isRecord, recordOf } from '../profileReaders';
import { refusalMessage, textOf } from '../../core';

export interface DocumentKind {
  id: unknown;
  slug: string;
  name: string;
  type: string;
}

/**
 * One kind's document as shown and sent: the stored copy overlaid with whatever was chosen here.
 * An empty uri means there is no file yet, even if a date was chosen.
 */
export interface DocumentEntry {
  uri: string;
  name: string;
  type: string;
  /** The platform's stored copy rather than a file picked here: its address is read only from the web. */
  held?: boolean;
  status?: string;
  expired_at?: string;
}

interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

export interface DocumentDetailServices {
  pickImage: () => Promise<PickedFile | undefined>;
  upload: (parts: DocumentPart[]) => Promise<DocumentUploadAnswer | undefined>;
  reloadDriver: () => void;
}

export interface DocumentDetailState {
  kinds: DocumentKind[];
  /**
   * Keyed by slug; a kind without a copy on the platform holds undefined.
   */
  stored: Record<string, DocumentEntry | undefined>;
  /** Files and dates chosen here and not sent yet; they survive a reload of the record. */
  picked: Record<string, PickedFile>;
  dated: Record<string, string>;
  /**
   * Slugs that the last update refused for want of a file. Picking a file removes its own slug,
   * and an update that goes ahead empties the list.
   */
  missing: string[];
  open: string[];
  /**
   * Slug of the kind whose expiry is being chosen; undefined while the date picker is closed.
   */
  dating?: string;
  picking: boolean;
  submitting: boolean;
}

export interface DocumentDetailUnit extends ScreenUnit<DocumentDetailState> {
  take: (driver: unknown, list: unknown) => void;
  entryOf: (slug: string) => DocumentEntry | undefined;
  toggle: (slug: string) => void;
  pick: (slug: string) => Promise<void>;
  openDate: (slug: string) => void;
  closeDate: () => void;
  chooseDate: (date: Date) => void;
  /** No kinds loaded, or every one approved: nothing to send. */
  canUpdate: () => boolean;
  update: () => Promise<void>;
}

/** The kinds of the loaded list, read safely. */
export function documentKinds(list: unknown): DocumentKind[] {
  // Anything but an array under data gives no kinds, and entries that are not records are dropped,
  // so positions count the remaining kinds only.
  const data = recordOf(list).data;
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((kind) => ({
    id: kind.id,
    slug: textOf(kind.slug),
    name: textOf(kind.name),
    type: textOf(kind.type),
  }));
}

/**
 * Finds the first record that belongs to the kind, by its own document_id, by the id of the nested
 * document or by that document's slug. Ids are compared as text, so 1 and "1" match. An empty slug
 * is never used for matching, or it would pair with any record whose nested slug is empty.
 */
function storedCopy(documents: unknown[], kind: DocumentKind): Record<string, unknown> | undefined {
  return documents.filter(isRecord).find((document) => {
    const inner = recordOf(document.document);
    return (
      textOf(document.document_id) === textOf(kind.id) ||
      textOf(inner.id) === textOf(kind.id) ||
      (kind.slug !== '' && inner.slug === kind.slug)
    );
  });
}

/** A chosen calendar day as the upload sends it: that day at midnight UTC, so its date part is the day chosen. */
export function expiryOfDay(day: Date): string {
  // The local getters are what keep the chosen day: 5 January 2028 has month 0 and date 5, padded
  // to 2028-01-05 in any time zone.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
}

/** The expiry row's date: the part before "T" of the held text. */
export function expiryLabel(expiry: string | undefined): string | undefined {
  // "2028-01-05T00:00:00.000Z" gives "2028-01-05"; a text without "T" comes back whole.
  if (!expiry) return undefined;
  return expiry.split('T')[0];
}

/** A held expiry as the calendar day the date picker opens on. */
export function dayOfExpiry(expiry: string | undefined, now: Date): Date {
  // Reads the digits instead of parsing an instant, because midnight UTC falls on the previous day
  // west of Greenwich. "2030-12-31T00:00:00.000Z" becomes 31 December 2030 at local noon. A text
  // that does not start with such a date opens the picker on now.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(expiry ?? '');
  if (!match) return now;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
}

/**
 * Compares by time so that two spellings of one expiry are equal: "2030-12-31" is parsed as
 * midnight UTC, the same instant as "2030-12-31T00:00:00.000Z". If either text is not a date, only
 * identical texts match.
 */
function sameInstant(a: string, b: string): boolean {
  const first = Date.parse(a);
  const second = Date.parse(b);
  return Number.isFinite(first) && Number.isFinite(second) ? first === second : a === b;
}

/** The rules of "DocumentDetail": the required documents with their review state, new files and expiries, the upload. */
export function createDocumentDetail(ports: ScreenPorts, services: DocumentDetailServices): DocumentDetailUnit {
  const { toast, text, navigation } = ports;
  const state = createUnitState<DocumentDetailState>({
    kinds: [],
    stored: {},
    picked: {},
    dated: {},
    missing: [],
    open: [],
    picking: false,
    submitting: false,
  });
  // The raw records of the last accepted load, kept outside the state because nothing draws them.
  // The upload compares a chosen expiry with the one held here.
  let storedDocuments: unknown[] = [];

  const entryOf = (slug: string): DocumentEntry | undefined => {
    const { stored, picked, dated } = state.get();
    const base = stored[slug];
    const file = picked[slug];
    const expiry = dated[slug];
    // A chosen date alone is enough for an entry; its uri is then empty, so an update still
    // reports the file as missing.
    if (!base && !file && expiry === undefined) return undefined;
    // Each field falls back on its own, so a new file can keep the stored expiry and a new date
    // can keep the stored file. The review status always comes from the stored copy, and held is
    // set only while that copy's file is the one in use.
    return {
      uri: file?.uri ?? base?.uri ?? '',
      name: file?.name ?? base?.name ?? '',
      type: file?.type ?? base?.type ?? 'image/jpeg',
      ...(!file && base ? { held: true } : {}),
      ...(base?.status ? { status: base.status } : {}),
      ...((expiry ?? base?.expired_at) ? { expired_at: expiry ?? base?.expired_at } : {}),
    };
  };

  const allApproved = () => {
    const { kinds } = state.get();
    // The length check matters because every() is true for an empty list, which would make an
    // unloaded screen look fully approved.
    return kinds.length > 0 && kinds.every((kind) => entryOf(kind.slug)?.status === 'approved');
  };

  // Builds the form parts of the upload. The index is the kind's place in the whole list, so
  // skipped kinds leave gaps: with the first of two approved and unchanged, the only parts are
  // named documents[1].
  function parts(): DocumentPart[] {
    const result: DocumentPart[] = [];
    state.get().kinds.forEach((kind, index) => {
      const entry = entryOf(kind.slug);
      if (!entry || entry.uri === '') return;
      const storedExpiry = textOf(storedCopy(storedDocuments, kind)?.expired_at);
      // Needs a stored expiry to compare with; a date added where none was stored does not count
      // as a change.
      const expiryChanged =
        storedExpiry !== '' && entry.expired_at !== undefined && !sameInstant(storedExpiry, entry.expired_at);
      // An approved document goes out again only when its expiry differs from the stored one, and
      // then with its file as well.
      if (entry.status === 'approved' && !expiryChanged) return;
      result.push({ name: `documents[${index}][slug]`, value: kind.slug });
      result.push({
        name: `documents[${index}][file]`,
        file: { uri: entry.uri, type: entry.type, name: entry.name, ...(entry.held ? { held: true } : {}) },
      });
      if (entry.expired_at) result.push({ name: `documents[${index}][expired_at]`, value: entry.expired_at });
    });
    return result;
  }

  return {
    state: state.get,
    subscribe: state.subscribe,
    take(driver, list) {
      const documents = recordOf(driver).documents;
      const kinds = documentKinds(list);
      // A record or list that cannot be used leaves the previous load in place rather than
      // blanking the screen.
      if (!Array.isArray(documents) || kinds.length === 0) return;
      storedDocuments = documents;
      const stored: Record<string, DocumentEntry | undefined> = {};
      for (const kind of kinds) {
        const copy = storedCopy(documents, kind);
        stored[kind.slug] = copy
          ? {
              uri: textOf(copy.document_image_url),
              name: textOf(copy.document_no),
              type: 'image/jpeg',
              ...(textOf(copy.status) ? { status: textOf(copy.status) } : {}),
              ...(textOf(copy.expired_at) ? { expired_at: textOf(copy.expired_at) } : {}),
            }
          : undefined;
      }
      // Only these two fields are replaced, which is how unsent picks and dates outlive a reload.
      state.set({ kinds, stored });
    },
    entryOf,
    toggle: (slug) =>
      state.set((current) => ({
        open: current.open.includes(slug) ? current.open.filter((open) => open !== slug) : [...current.open, slug],
      })),
    async pick(slug) {
      // The picking flag keeps a second picker from opening over the first. An approved document
      // takes no new file.
      if (state.get().picking || allApproved() || entryOf(slug)?.status === 'approved') return;
      state.set({ picking: true });
      try {
        const file = await services.pickImage();
        if (file) {
          // Works from the state at the moment the file arrives, so picks recorded for other kinds
          // are not overwritten by an older copy.
          state.set((current) => ({
            picked: { ...current.picked, [slug]: file },
            missing: current.missing.filter((missing) => missing !== slug),
          }));
        }
      } catch {
        // A cancelled or failed pick changes nothing.
      } finally {
        state.set({ picking: false });
      }
    },
    openDate: (slug) => {
      if (!allApproved()) state.set({ dating: slug });
    },
    closeDate: () => state.set({ dating: undefined }),
    chooseDate(day) {
      const slug = state.get().dating;
      // The picker closes in either case; the day is stored only if a kind was open, under that
      // kind's slug.
      state.set((current) => ({
        dating: undefined,
        ...(slug ? { dated: { ...current.dated, [slug]: expiryOfDay(day) } } : {}),
      }));
    },
    canUpdate: () => state.get().kinds.length > 0 && !allApproved(),
    async update() {
      const { submitting, kinds } = state.get();
      if (submitting || kinds.length === 0 || allApproved()) return;
      // An approved document has no upload box, so only the others must carry a file.
      const missing = kinds
        .filter((kind) => entryOf(kind.slug)?.status !== 'approved' && (entryOf(kind.slug)?.uri ?? '') === '')
        .map((kind) => kind.slug);
      // Stops before anything is sent. One missing file gives the singular wording, two or more
      // the general one.
      if (missing.length > 0) {
        state.set({ missing });
        toast.show(`${text('pleaseUpload')} ${missing.length > 1 ? text('allDoc') : text('thedoc')}`, 'error', '');
        return;
      }
      state.set({ missing: [], submitting: true });
      try {
        const answer = await services.upload(parts());
        // Checked before the status, so even a 200 without data is reported as an error and keeps
        // the picks.
        if (answer === undefined || answer.data === undefined) {
          toast.show('An unexpected error occurred.', 'error', '');
        } else if (answer.status >= 200 && answer.status < 300) {
          // From here the stored copies are the only source again; the reload requested below
          // brings in what was just sent.
          state.set({ picked: {}, dated: {} });
          if (navigation.canGoBack()) navigation.goBack();
          toast.show(text('detailsUpdateSuccessfully'), 'success', '');
          services.reloadDriver();
        } else {
          toast.show(refusalMessage(answer.data) || 'Failed to update documents', 'error', '');
        }
      } finally {
        // Runs after success, refusal and a thrown error alike, so the screen can send again.
        state.set({ submitting: false });
      }
    },
  };
}
