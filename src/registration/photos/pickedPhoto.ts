import { isRecord } from '../../core';
/** A picked document or vehicle photo, ready to travel in a multipart upload as it stands. */
export interface PickedPhoto {
  uri: string;
  /** "image/png", "application/pdf" or "image/jpeg". */
  type: string;
  /** Safe for a multipart upload; ends in .jpg, .jpeg, .png or .pdf. */
  name: string;
  /** Bytes, where the source reported a size. */
  fileSize?: number;
}

/** A stored or restored photo record, or nothing when it lacks an address. */
export function pickedPhotoOf(value: unknown): PickedPhoto | undefined {
  if (!isRecord(value) || typeof value.uri !== 'string' || value.uri === '') return undefined;
  const photo: PickedPhoto = {
    uri: value.uri,
    type: typeof value.type === 'string' && value.type !== '' ? value.type : 'image/jpeg',
    name: typeof value.name === 'string' ? value.name : '',
  };
  if (typeof value.fileSize === 'number' && value.fileSize > 0) photo.fileSize = value.fileSize;
  return photo;
}

/**
 * The file's bytes for a multipart body. A picked file is a local address (a page's object address in the
 * browser), which the platform's fetch reads.
 */
export async function photoBlob(photo: PickedPhoto): Promise<Blob> {
  const response = await fetch(photo.uri);
  if (!response.ok) throw new Error('The picked file can no longer be read');
  const blob = await response.blob();
  return blob.type === photo.type ? blob : new Blob([blob], { type: photo.type });
}
