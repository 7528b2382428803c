// What the platform's names tell the wizard: which vehicle types are motorcycle taxis and which document
// kinds are the national ID, the driving permit and the selfie. Names come from the server: absent is empty.

export interface DocumentKindNames {
  slug?: string | null;
  name?: string | null;
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');
const slugAndName = (document: DocumentKindNames | null | undefined): string =>
  `${lower(document?.slug)} ${lower(document?.name)}`;

/** A motorcycle taxi: "Boda Boda", "boda-boda", "Bodaboda", "MOTOR BODA". */
export function isBodaVehicle(name: string | null | undefined): boolean {
  return lower(name).includes('boda');
}

export function isNationalIdDocument(document: DocumentKindNames | null | undefined): boolean {
  const text = slugAndName(document);
  return /national|identity|identification/.test(text) || /\bnin\b/.test(text) || /id[-_ ]?card/.test(text);
}

export function isPermitDocument(document: DocumentKindNames | null | undefined): boolean {
  return /permit|licen[cs]e/.test(slugAndName(document));
}

export function isSelfiePhotoDocument(document: DocumentKindNames | null | undefined): boolean {
  return lower(document?.slug) === 'passport-photo';
}
