import { config, getValue } from '../../core';

function isPlatformAddress(address: string, platformOrigin: string): boolean {
  try {
    return new URL(address).origin === new URL(platformOrigin).origin;
  } catch {
    return false;
  }
}

/**
 * Asks a payment's status address directly, outside the shared client: no device headers, no rate limit,
 * no sign-out on 401, no failure report (its path holds the payment's reference). The platform's own status
 * address names one driver's payment, so it is asked with that driver's token; any other host (a payment
 * aggregator's) never sees the token. The answer is read as JSON whatever its status; no answer, or one
 * that is not JSON, gives undefined.
 */
export async function paymentStatusCheck(
  address: string,
  platformOrigin: string = config.PRIMARY_URL,
): Promise<unknown> {
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (isPlatformAddress(address, platformOrigin)) {
      const token = await getValue('token');
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    const response = await fetch(address, { method: 'GET', headers });
    const text = await response.text();
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
