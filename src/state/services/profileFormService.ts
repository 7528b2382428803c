import { config, getValue, isRecord, whileSessionLasts } from '../../core';
import * as endpoints from '../endpoints';

// The profile screen's two direct multipart requests, outside the shared client: "Accept" and, when signed
// in, the bearer token; no device headers, limits, sign-out on 401 or failure reports.

export interface ProfileFormFields {
  name: string;
  email: string;
  country_code: string;
  phone: string;
}

function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function sendForm(path: string, form: FormData): Promise<number | undefined> {
  try {
    const token = await getValue('token');
    const response = await fetch(`${config.URL}/api/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: form,
    });
    // Only the platform's JSON answer counts: a proxy's page, an empty or a cut body is no answer at all.
    const body = parsedJson(await response.text());
    return isRecord(body) ? response.status : undefined;
  } catch {
    return undefined;
  }
}

/** An answer that comes after the driver signed out is no answer. */
function postForm(path: string, form: FormData): Promise<number | undefined> {
  return whileSessionLasts(sendForm(path, form)).catch(() => undefined);
}

/** Tells the server whether the driver wears a face cover; the answer's status, nothing without the platform's. */
export function updateFaceCover(on: boolean): Promise<number | undefined> {
  const form = new FormData();
  form.append('wearing_face_cover', on ? '1' : '0');
  return postForm(endpoints.driverProfileSwitch, form);
}

/** Sends the profile form (a POST that names the PUT method); the answer's status, nothing without the platform's. */
export function updateProfileForm(fields: ProfileFormFields): Promise<number | undefined> {
  const form = new FormData();
  form.append('name', fields.name);
  form.append('email', fields.email);
  form.append('country_code', fields.country_code);
  form.append('phone', fields.phone);
  form.append('_method', 'PUT');
  return postForm(endpoints.editProfile, form);
}
