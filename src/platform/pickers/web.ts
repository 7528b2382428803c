import type {
  CapturedPhoto,
  DocumentKind,
  ImagePickerOptions,
  PickedDocument,
  PickedImage,
  Pickers,
  PickResult,
} from './types';

const JPEG = 'image/jpeg';

const ACCEPT_BY_KIND: Record<DocumentKind, string> = {
  allFiles: '',
  images: 'image/*',
  pdf: 'application/pdf,.pdf',
};

interface FileRequest {
  accept: string;
  multiple: boolean;
  camera: boolean;
}

/** Opens the browser's file chooser; gives the chosen files, or null when it was closed without any. */
function chooseFiles(request: FileRequest): Promise<File[] | null> {
  return new Promise<File[] | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The size that fits within the bounds, keeping the proportions and never enlarging. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const scale = Math.min(1, (maxWidth ?? width) / width, (maxHeight ?? height) / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface Encoded {
  blob: Blob;
  name: string;
  type: string;
  width?: number;
  height?: number;
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'photo'}.jpg`;
}

/**
 * Scales a photo down to its bounds and writes it as JPEG at `quality`, as the phone's picker does;
 * a file the browser cannot decode is given as it is.
 */
async function encodePhoto(
  file: File,
  options: { quality?: number; maxWidth?: number; maxHeight?: number; forceJpeg?: boolean },
): Promise<Encoded> {
  const original: Encoded = { blob: file, name: file.name, type: file.type };
  if (!file.type.startsWith('image/') || typeof createImageBitmap !== 'function') return original;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return original;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const resized = size.width !== bitmap.width || size.height !== bitmap.height;
    const keep = !resized && options.quality === undefined && (!options.forceJpeg || file.type === JPEG);
    if (keep) return { ...original, width: bitmap.width, height: bitmap.height };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return original;
    // JPEG has no transparency: a transparent picture is laid on white, not on black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, options.quality));
    if (!blob) return original;
    return { blob, name: jpegName(file.name), type: JPEG, ...size };
  } finally {
    bitmap.close();
  }
}

async function pickedImage(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const encoded = await encodePhoto(file, options);
  const image: PickedImage = {
    uri: URL.createObjectURL(encoded.blob),
    fileName: encoded.name,
    type: encoded.type,
    fileSize: encoded.blob.size,
  };
  if (encoded.width !== undefined) image.width = encoded.width;
  if (encoded.height !== undefined) image.height = encoded.height;
  return image;
}

function limited<T>(items: T[], limit: number): T[] {
  return limit > 0 ? items.slice(0, limit) : items;
}

/**
 * Pickers through a hidden file input. Picked files are given as object addresses, which live as long
 * as the page: they serve as the page's copies, so a requested cache copy is the same address.
 */
export function createWebPickers(): Pickers {
  return {
    async pickImages(options): Promise<PickResult<PickedImage>> {
      const limit = options.selectionLimit ?? 1;
      const files = await chooseFiles({
        accept: 'image/*',
        multiple: limit !== 1,
        camera: options.source === 'camera',
      });
      if (!files) return { cancelled: true };
      const items = await Promise.all(limited(files, limit).map((file) => pickedImage(file, options)));
      return { cancelled: false, items };
    },
    async pickDocuments(options): Promise<PickResult<PickedDocument>> {
      const accept = options.types.includes('allFiles')
        ? ''
        : options.types.map((kind) => ACCEPT_BY_KIND[kind]).join(',');
      const files = await chooseFiles({ accept, multiple: options.allowMultiSelection, camera: false });
      if (!files) return { cancelled: true };
      const items = limited(files, options.allowMultiSelection ? 0 : 1).map((file): PickedDocument => {
        const uri = URL.createObjectURL(file);
        const picked: PickedDocument = { uri, name: file.name, type: file.type, size: file.size };
        if (options.copyToCache) picked.fileCopyUri = uri;
        return picked;
      });
      return { cancelled: false, items };
    },
    releasePicked(uri) {
      // The page's copies are object addresses; revoking one frees the file it held.
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    },
    documentCamera: {
      async capture(): Promise<CapturedPhoto | null> {
        const files = await chooseFiles({ accept: 'image/*', multiple: false, camera: true });
        const file = files?.[0];
        if (!file) return null;
        // The camera's photo is a JPEG file whatever the browser's camera or chooser gave.
        const encoded = await encodePhoto(file, { forceJpeg: true });
        return { uri: URL.createObjectURL(encoded.blob), fileSize: encoded.blob.size };
      },
    },
  };
}
