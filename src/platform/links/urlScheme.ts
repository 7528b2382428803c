/** The scheme of a link in lower case without its colon ("tel", "https", "intent"), or null for no link. */
export function urlScheme(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}
