import type { Pickers } from '../../platform';
import type { PickedPhoto } from './pickedPhoto';

/** 15 × 1024 × 1024 bytes: the largest gallery or document-picker file the registration takes. */
export const PICK_SIZE_CAP = 15_728_640;
export const TOO_LARGE_MESSAGE = 'This file is larger than 15MB. Please choose a smaller photo or PDF.';

export type PhotoSource = 'camera' | 'gallery';

const FIRST_LIBRARY = { quality: 0.62, maxWidth: 1280, maxHeight: 1280 } as const;
const SECOND_LIBRARY = { quality: 0.35, maxWidth: 1200, maxHeight: 1200 } as const;
const KEPT_EXTENSION = /\.(jpg|jpeg|png|pdf)$/i;

/** A file as a source reported it. */
export interface SourceAsset {
  uri?: string | null;
  type?: string | null;
  name?: string | null;
  size?: number | null;
}

/** One picked file in the form every upload can send as it stands; nothing without an address. */
export function normalizePickedAsset(asset: SourceAsset, now: number = Date.now()): PickedPhoto | undefined {
  if (!asset.uri) return undefined;
  const reportedType = (asset.type ?? '').toLowerCase();
  const reportedName = asset.name ?? '';
  const lowerName = reportedName.toLowerCase();
  let type = 'image/jpeg';
  let extension = 'jpg';
  if (reportedType.includes('png') || lowerName.endsWith('.png')) {
    type = 'image/png';
    extension = 'png';
  } else if (reportedType.includes('pdf') || lowerName.endsWith('.pdf')) {
    type = 'application/pdf';
    extension = 'pdf';
  }
  const fallback = `permit_${now}`;
  let name = reportedName.replace(/[^A-Za-z0-9_.-]+/g, '_');
  if (name === '') {
    name = `${fallback}.${extension}`;
  } else if (!KEPT_EXTENSION.test(name)) {
    const dot = name.lastIndexOf('.');
    const stem = dot >= 0 ? name.slice(0, dot) : name;
    name = `${stem === '' ? fallback : stem}.${extension}`;
  }
  const photo: PickedPhoto = { uri: asset.uri, type, name };
  const size = Number(asset.size ?? 0);
  if (Number.isFinite(size) && size > 0) photo.fileSize = size;
  return photo;
}

const overCap = (photo: PickedPhoto): boolean => (photo.fileSize ?? 0) > PICK_SIZE_CAP;

/** A failure that carries a message for the driver. */
export class PickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickError';
  }
}

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(`${error.name} ${error.message}`);
}

export interface PhotoPickerDeps {
  pickers: () => Pickers;
  /** Lets the chooser that started the pick finish closing, then 500 ms more. */
  waitForUiIdle: () => Promise<void>;
  now?: () => number;
  /** Told of every file handed out, so the app's copies can be removed later. */
  onPicked?: (photo: PickedPhoto) => void;
}

/** `pickDocumentPhoto` over the given pickers. */
export function createPhotoPicker(deps: PhotoPickerDeps) {
  const now = () => (deps.now ?? Date.now)();

  async function fromLibrary(options: typeof FIRST_LIBRARY | typeof SECOND_LIBRARY) {
    const result = await deps
      .pickers()
      .pickImages({ source: 'library', selectionLimit: 1, fullScreen: true, ...options });
    if (result.cancelled) return undefined;
    const image = result.items[0];
    if (!image?.uri) return undefined;
    return normalizePickedAsset(
      { uri: image.uri, type: image.type, name: image.fileName, size: image.fileSize },
      now(),
    );
  }

  /** The gallery: a photo over the cap gets one more try at lower quality; a second one over it fails. */
  async function viaImageLibrary(): Promise<PickedPhoto | undefined> {
    const first = await fromLibrary(FIRST_LIBRARY);
    if (!first || !overCap(first)) return first;
    const second = await fromLibrary(SECOND_LIBRARY);
    if (!second || overCap(second)) throw new PickError(TOO_LARGE_MESSAGE);
    return second;
  }

  async function viaInAppCamera(): Promise<PickedPhoto | undefined> {
    const camera = deps.pickers().documentCamera;
    if (!camera) return undefined;
    const shot = await camera.capture();
    if (!shot?.uri) return undefined;
    return normalizePickedAsset(
      { uri: shot.uri, type: 'image/jpeg', name: `permit_${now()}.jpg`, size: shot.fileSize },
      now(),
    );
  }

  async function viaDocumentPicker(): Promise<PickedPhoto | undefined> {
    let result;
    try {
      result = await deps
        .pickers()
        .pickDocuments({ types: ['images', 'pdf'], allowMultiSelection: false, copyToCache: true });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
    if (result.cancelled) return undefined;
    const file = result.items[0];
    if (!file) return undefined;
    const photo = normalizePickedAsset(
      { uri: file.fileCopyUri || file.uri, type: file.type, name: file.name, size: file.size },
      now(),
    );
    if (photo && overCap(photo)) throw new PickError(TOO_LARGE_MESSAGE);
    return photo;
  }

  async function pick(source: PhotoSource): Promise<PickedPhoto | undefined> {
    await deps.waitForUiIdle();
    if (source === 'camera') return viaInAppCamera();
    try {
      const photo = await viaImageLibrary();
      if (photo) return photo;
    } catch {
      // a gallery failure is not the driver's news: the document picker behind it decides
    }
    return viaDocumentPicker();
  }

  /**
   * One document or vehicle photo from the in-app camera, or from the gallery with the document picker
   * behind it; nothing when none was obtained. Fails only with a message for the driver (or the camera's or
   * picker's own failure).
   */
  return async function pickDocumentPhoto(source: PhotoSource = 'gallery'): Promise<PickedPhoto | undefined> {
    const photo = await pick(source);
    if (photo) deps.onPicked?.(photo);
    return photo;
  };
}
