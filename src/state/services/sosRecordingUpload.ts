import { config, getValue } from '../../core';
import { platform } from '../../platform';
import * as endpoints from '../endpoints';
import { isNumericId } from '../requestParts';

const FILE_SCHEME = 'file://';

export interface SosRecordingUploadRequest {
  /** Where the voice channel was recorded on the phone: a path or a "file://" address. */
  filePath: string;
  incident_token?: string | null;
}

export interface SosRecordingUploadResult {
  status: number;
  data: unknown;
}

/**
 * The path of a local file address, or nothing for anything else: another scheme, a relative path or one
 * that climbs out of its folder could make the upload send a file the recording never was.
 */
function localPathOf(filePath: unknown): string | undefined {
  if (typeof filePath !== 'string') return undefined;
  const path = filePath.startsWith(FILE_SCHEME) ? filePath.slice(FILE_SCHEME.length) : filePath;
  if (!path.startsWith('/') || path.includes('\0') || path.split('/').includes('..')) return undefined;
  return path;
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function jsonOrEmpty(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return {};
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Recording upload failed';
}

/**
 * Uploads the SOS recording as a direct multipart request outside the shared client: no device headers,
 * no request limit, no sign-out on 401 and no failure report. Never fails: every failure, no network
 * included, resolves as status 500 with its message.
 */
export async function sosRecordingUpload(
  id: string | number,
  { filePath, incident_token }: SosRecordingUploadRequest,
): Promise<SosRecordingUploadResult> {
  try {
    if (!isNumericId(id)) throw new Error('Invalid SOS alert id');
    if (localPathOf(filePath) === undefined) throw new Error('Only a local recording file can be uploaded');
    const token = await getValue('token');
    const address = filePath.startsWith(FILE_SCHEME) ? filePath : `${FILE_SCHEME}${filePath}`;
    const content = await platform().files.readFile(address, 'base64');
    const form = new FormData();
    form.append('recording', new Blob([bytesOf(content)], { type: 'audio/aac' }), `sos_${id}.aac`);
    if (incident_token) form.append('incident_token', incident_token);
    form.append('local_path', filePath);
    const response = await fetch(`${config.URL}/api/${endpoints.sosAlertRecording(id)}`, {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: `Bearer ${token ?? ''}` },
      body: form,
    });
    return { status: response.status, data: await jsonOrEmpty(response) };
  } catch (error) {
    return { status: 500, data: { message: messageOf(error) } };
  }
}
