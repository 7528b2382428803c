import {
  ANDROID_CERT_SHA1,
  ANDROID_CERT_SHA1_DEBUG,
  ANDROID_CERT_SHA1_PLAY,
  ANDROID_PACKAGE,
  PLATFORM_MAPS_KEY,
} from './mapsDeployment';
import { fieldOf } from '../core';

/** Puts the platform key in place of the first `key` value the caller wrote; adds none. */
export function withPlatformRestKey(url: string, key: string = PLATFORM_MAPS_KEY): string {
  return url.replace(/([?&]key=)[^&]*/i, (_match, name: string) => name + key);
}

export interface GoogleIdentity {
  packageId: string;
  /** Fingerprints tried in order until Google stops refusing. */
  fingerprints: readonly string[];
  key: string;
}

/**
 * A build presents only the certificates it can be signed with: the Play and the app certificate,
 * and the debug one only in a debug build.
 */
export function buildIdentity(debug: boolean = import.meta.env.DEV): GoogleIdentity {
  const fingerprints = [ANDROID_CERT_SHA1_PLAY, ANDROID_CERT_SHA1, ...(debug ? [ANDROID_CERT_SHA1_DEBUG] : [])];
  return {
    packageId: ANDROID_PACKAGE,
    fingerprints: fingerprints.filter((value) => value !== ''),
    key: PLATFORM_MAPS_KEY,
  };
}

async function statusOf(response: Response): Promise<string> {
  try {
    const body: unknown = await response.clone().json();
    const status = fieldOf(body, 'status');
    return typeof status === 'string' ? status : '';
  } catch {
    return '';
  }
}

/** Only a refusal, or an answer that says nothing, is worth the next fingerprint. */
function worthAnotherFingerprint(status: string): boolean {
  return status === '' || status === 'REQUEST_DENIED';
}

export function createGoogleMapsFetch(identity: GoogleIdentity) {
  return async function fetchWithIdentity(url: string): Promise<Response> {
    const address = withPlatformRestKey(url, identity.key);
    const fingerprints = identity.fingerprints.length > 0 ? identity.fingerprints : [''];
    let response: Response | undefined;
    for (const fingerprint of fingerprints) {
      const headers: Record<string, string> = { Accept: 'application/json', 'X-Android-Package': identity.packageId };
      if (fingerprint !== '') headers['X-Android-Cert'] = fingerprint;
      response = await fetch(address, { method: 'GET', headers });
      if (!worthAnotherFingerprint(await statusOf(response))) return response;
    }
    return response as Response;
  };
}

/** Every Google Maps web-service request of the app goes through here. */
export function googleMapsFetch(url: string): Promise<Response> {
  return createGoogleMapsFetch(buildIdentity())(url);
}
