import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import type { PickedDocument } from '../../platform';
import {
  DOCUMENT_LIST_FAILED,
  localDayText,
  needsExpiryDate,
  type RequiredDocument,
} from '../documents/uploadedDocumentScreen';
import { isNationalIdDocument } from '../rules/registrationRules';

export interface DocumentVerifyServices {
  /** The kinds of the list asked for; null when no good list came. */
  loadDocuments: (type: string) => Promise<RequiredDocument[] | null>;
  /** The signed-in profile's role. */
  role: () => string;
  pickImages: () => Promise<PickedDocument[] | null>;
  setDocumentDetail: (detail: Record<string, { file: PickedDocument[]; expiryDate: string | null }>) => void;
}

export interface DocumentVerifyState {
  documents: RequiredDocument[];
  listState: 'loading' | 'ready' | 'failed';
  picked: Record<string, PickedDocument[]>;
  dates: Record<string, string>;
  errors: Record<string, boolean>;
  dateTarget: string | null;
}

export interface DocumentVerifyScreen extends ScreenUnit<DocumentVerifyState> {
  retryList: () => void;
  pick: (slug: string) => Promise<void>;
  openDate: (slug: string) => void;
  closeDate: () => void;
  setDate: (date: Date) => void;
  minimumDateFor: (slug: string) => Date | undefined;
  next: () => void;
}

/** "DocumentVerify": one image per required document on one screen, handed to the app context. */
export function createDocumentVerifyScreen(ports: ScreenPorts, services: DocumentVerifyServices): DocumentVerifyScreen {
  const { clock, navigation, toast, text } = ports;
  const store = createUnitState<DocumentVerifyState>({
    documents: [],
    listState: 'loading',
    picked: {},
    dates: {},
    errors: {},
    dateTarget: null,
  });
  const s = () => store.get();

  function load() {
    store.set({ listState: 'loading' });
    const type = services.role() === 'fleet_manager' ? 'fleet_manager' : 'vehicle';
    void services
      .loadDocuments(type)
      .catch(() => null)
      .then((list) => {
        store.set(list ? { documents: list, listState: 'ready' } : { listState: 'failed' });
      });
  }

  return {
    state: store.get,
    subscribe: store.subscribe,
    mount() {
      load();
      return store.stop;
    },
    back() {
      navigation.goBack();
      return true;
    },
    retryList: load,
    async pick(slug) {
      try {
        const files = await services.pickImages();
        if (!files || files.length === 0) return;
        store.set({ picked: { ...s().picked, [slug]: files }, errors: { ...s().errors, [slug]: false } });
      } catch {
        // a failed pick changes nothing, as a cancelled one
      }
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
      if (slug !== null) store.set({ dates: { ...s().dates, [slug]: localDayText(date) } });
    },
    minimumDateFor(slug) {
      const kind = s().documents.find((document) => document.slug === slug);
      return kind && isNationalIdDocument(kind) ? undefined : new Date(clock.now());
    },
    next() {
      const { documents, picked, dates, listState } = s();
      if (listState === 'failed') {
        toast.show(text('documentListFailed', DOCUMENT_LIST_FAILED), 'error', '');
        return;
      }
      const errors: Record<string, boolean> = {};
      for (const document of documents) {
        const files = picked[document.slug] ?? [];
        if (files.length === 0 || (needsExpiryDate(document) && !dates[document.slug])) errors[document.slug] = true;
      }
      store.set({ errors });
      if (Object.keys(errors).length > 0) return;
      const detail: Record<string, { file: PickedDocument[]; expiryDate: string | null }> = {};
      for (const [slug, files] of Object.entries(picked)) {
        const kind = documents.find((document) => document.slug === slug);
        detail[slug] = { file: files, expiryDate: kind && needsExpiryDate(kind) ? (dates[slug] ?? null) : null };
      }
      services.setDocumentDetail(detail);
      navigation.goBack();
    },
  };
}
