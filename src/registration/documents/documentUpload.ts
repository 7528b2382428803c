import type { ScreenPorts, UnitState } from '../../app';
import { isNationalIdDocument } from '../rules/registrationRules';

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

/** What every document-upload step keeps: the required kinds, the files and days chosen, the marks. */
export interface DocumentUploadState<File> {
  documents: RequiredDocument[];
  listState: DocumentListState;
  picked: Record<string, File>;
  dates: Record<string, string>;
  errors: Record<string, boolean>;
  /** The slug whose expiry date is being picked. */
  dateTarget: string | null;
}

export interface DocumentUploadOptions {
  /** The list of the kind asked for; null when no good list came. */
  loadDocuments: (type: string) => Promise<RequiredDocument[] | null>;
  listType: () => string;
  closed: () => boolean;
  /** A day was chosen. */
  onDate?: () => void;
}

/** The list, the expiry days and the check that the document-upload steps share. */
export interface DocumentUpload<File> {
  load: () => void;
  openDate: (slug: string) => void;
  closeDate: () => void;
  setDate: (date: Date) => void;
  minimumDateFor: (slug: string) => Date | undefined;
  /** Toasts the failed list: without it nothing can be checked, so the step does not pass. */
  refusedForList: () => boolean;
  /** Marks each required document without its file, or without the day it needs; true when none is marked. */
  complete: (required?: (document: RequiredDocument) => boolean) => boolean;
  /** The chosen file of a document, its mark gone. */
  take: (slug: string, file: File) => void;
}

export function createDocumentUpload<File>(
  ports: Pick<ScreenPorts, 'clock' | 'toast' | 'text'>,
  store: UnitState<DocumentUploadState<File>>,
  options: DocumentUploadOptions,
): DocumentUpload<File> {
  const s = () => store.get();
  let loadRun = 0;
  const kindOf = (slug: string) => s().documents.find((document) => document.slug === slug);

  return {
    load() {
      const run = ++loadRun;
      store.set({ listState: 'loading' });
      void options
        .loadDocuments(options.listType())
        .catch(() => null)
        .then((list) => {
          if (options.closed() || run !== loadRun) return;
          store.set(list ? { documents: list, listState: 'ready' } : { listState: 'failed' });
        });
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
      options.onDate?.();
    },
    minimumDateFor(slug) {
      const kind = kindOf(slug);
      return kind && isNationalIdDocument(kind) ? undefined : new Date(ports.clock.now());
    },
    refusedForList() {
      if (s().listState !== 'failed') return false;
      ports.toast.show(ports.text('documentListFailed', DOCUMENT_LIST_FAILED), 'error', '');
      return true;
    },
    complete(required = () => true) {
      const { documents, picked, dates } = s();
      const errors: Record<string, boolean> = {};
      for (const document of documents) {
        if (!required(document)) continue;
        if (!picked[document.slug] || (needsExpiryDate(document) && !dates[document.slug])) {
          errors[document.slug] = true;
        }
      }
      store.set({ errors });
      return Object.keys(errors).length === 0;
    },
    take(slug, file) {
      store.set({ picked: { ...s().picked, [slug]: file }, errors: { ...s().errors, [slug]: false } });
    },
  };
}
