import { createUnitState, type ScreenPorts, type ScreenUnit } from '../../app';
import type { PickedDocument } from '../../platform';
import {
  createDocumentUpload,
  needsExpiryDate,
  type DocumentUploadState,
  type RequiredDocument,
} from '../documents/documentUpload';

export interface DocumentVerifyServices {
  /** The kinds of the list asked for; null when no good list came. */
  loadDocuments: (type: string) => Promise<RequiredDocument[] | null>;
  /** The signed-in profile's role. */
  role: () => string;
  pickImages: () => Promise<PickedDocument[] | null>;
  setDocumentDetail: (detail: Record<string, { file: PickedDocument[]; expiryDate: string | null }>) => void;
}

export type DocumentVerifyState = DocumentUploadState<PickedDocument[]>;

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
  const { navigation } = ports;
  const store = createUnitState<DocumentVerifyState>({
    documents: [],
    listState: 'loading',
    picked: {},
    dates: {},
    errors: {},
    dateTarget: null,
  });
  let closed = false;
  const upload = createDocumentUpload(ports, store, {
    loadDocuments: services.loadDocuments,
    listType: () => (services.role() === 'fleet_manager' ? 'fleet_manager' : 'vehicle'),
    closed: () => closed,
  });

  return {
    state: store.get,
    subscribe: store.subscribe,
    mount() {
      upload.load();
      return () => {
        closed = true;
      };
    },
    back() {
      navigation.goBack();
      return true;
    },
    retryList: upload.load,
    async pick(slug) {
      try {
        const files = await services.pickImages();
        if (!files || files.length === 0 || closed) return;
        upload.take(slug, files);
      } catch {
        // a failed pick changes nothing, as a cancelled one
      }
    },
    openDate: upload.openDate,
    closeDate: upload.closeDate,
    setDate: upload.setDate,
    minimumDateFor: upload.minimumDateFor,
    next() {
      if (upload.refusedForList() || !upload.complete()) return;
      const { documents, picked, dates } = store.get();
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
