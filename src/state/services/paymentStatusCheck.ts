/**
 * Asks a payment's status address directly, outside the shared client: only "Accept", never the bearer
 * token or device headers, no rate limit, no sign-out on 401, no failure report. The answer is read as
 * JSON whatever its status; no answer, or one that is not JSON, gives undefined.
 */
export async function paymentStatusCheck(address: string): Promise<unknown> {
  try {
    const response = await fetch(address, { method: 'GET', headers: { Accept: 'application/json' } });
    const text = await response.text();
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
