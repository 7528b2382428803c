import { scriptLiteral } from '../../platform';

/** Any value put into a map page's script: JSON with the characters that could end the script escaped. */
export const pageLiteral = scriptLiteral;

/** A picture address for a page: only secure web addresses and inline pictures. */
export function pagePicture(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (/^data:image\//i.test(address)) return address;
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Text for an HTML attribute value. */
export function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
