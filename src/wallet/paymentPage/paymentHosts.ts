/**
 * True only for text that reads as an absolute https address whose host, lower-cased, is one of the
 * domains or a subdomain of one ("pay.stripe.com", never "evilstripe.com"); anything else is false.
 */
export function isAllowedPaymentUrl(address: unknown, domains: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  const host = url.hostname.toLowerCase();
  return domains.some((domain) => {
    const bare = domain.trim().toLowerCase();
    return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
  });
}

/** The query value of a name in an address, or nothing for an unreadable address or a missing name. */
export function queryParam(address: string, name: string): string | undefined {
  try {
    const value = new URL(address).searchParams.get(name);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}
