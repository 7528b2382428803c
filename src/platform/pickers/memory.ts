import type {
  CapturedPhoto,
  DocumentCamera,
  DocumentPickerOptions,
  ImagePickerOptions,
  PickedDocument,
  PickedImage,
  PickResult,
  Pickers,
} from './types';

/** What the next pick gives: these items, a cancellation, or a failure. */
export type MemoryPickOutcome<T> = readonly T[] | 'cancel' | Error;

export interface MemoryPickersOptions {
  /** Whether the build has the document camera (true unless set). */
  documentCamera?: boolean;
}

export interface MemoryPickers extends Pickers {
  /** Queues what the next image pick gives; with nothing queued a pick is cancelled. */
  nextImagePick(outcome: MemoryPickOutcome<PickedImage>): void;
  /** Queues what the next document pick gives; with nothing queued a pick is cancelled. */
  nextDocumentPick(outcome: MemoryPickOutcome<PickedDocument>): void;
  /** Queues what the next capture gives (null: backed out); with nothing queued the user backs out. */
  nextCapture(outcome: CapturedPhoto | null | Error): void;
  imageRequests(): readonly ImagePickerOptions[];
  documentRequests(): readonly DocumentPickerOptions[];
  captureCount(): number;
  /** The addresses released so far, in order. */
  released(): readonly string[];
}

/** Like the phone's pickers, a pick gives at most `limit` items (any number for 0). */
function settle<T>(outcome: MemoryPickOutcome<T> | undefined, limit: number): Promise<PickResult<T>> {
  if (outcome instanceof Error) return Promise.reject(outcome);
  if (outcome === undefined || outcome === 'cancel') return Promise.resolve({ cancelled: true });
  return Promise.resolve({ cancelled: false, items: limit > 0 ? outcome.slice(0, limit) : [...outcome] });
}

export function createMemoryPickers(options: MemoryPickersOptions = {}): MemoryPickers {
  const imageQueue: MemoryPickOutcome<PickedImage>[] = [];
  const documentQueue: MemoryPickOutcome<PickedDocument>[] = [];
  const captureQueue: (CapturedPhoto | null | Error)[] = [];
  const imageRequests: ImagePickerOptions[] = [];
  const documentRequests: DocumentPickerOptions[] = [];
  let captureCount = 0;
  const released: string[] = [];

  const documentCamera: DocumentCamera = {
    capture() {
      captureCount += 1;
      const outcome = captureQueue.shift() ?? null;
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
  };

  return {
    pickImages(request) {
      imageRequests.push(request);
      return settle(imageQueue.shift(), request.selectionLimit ?? 1);
    },
    pickDocuments(request) {
      documentRequests.push(request);
      return settle(documentQueue.shift(), request.allowMultiSelection ? 0 : 1);
    },
    documentCamera: options.documentCamera === false ? null : documentCamera,
    nextImagePick: (outcome) => void imageQueue.push(outcome),
    nextDocumentPick: (outcome) => void documentQueue.push(outcome),
    nextCapture: (outcome) => void captureQueue.push(outcome),
    imageRequests: () => imageRequests,
    documentRequests: () => documentRequests,
    captureCount: () => captureCount,
    releasePicked: (uri) => void released.push(uri),
    released: () => released,
  };
}
