/*
 * Hands createSosVoice what it needs from this app as plain functions: the voice engine, the
 * microphone question, the files, the SOS routes, the danger record and a stored list of pending
 * uploads. Each function looks up platform() when it is called, not when the module loads. The
 * optional incident token is left out of a request body when it is empty or undefined.
 */
import { getValue, isRecord, setValue, SOS_PENDING_UPLOADS_KEY } from '../../core';
import { ensureMicrophoneAccess } from '../../notifications';
import { platform } from '../../platform';
import { isGoodStatus, sosServices } from '../../state';
import { getDangerMode, mergeDangerMode } from './dangerMode';
import type { PendingUpload } from './sosVoice';
import { createSosVoice } from './sosVoice';

/**
 * Checks path and sos_alert_id only, so other fields of a stored entry pass unchecked. An id
 * stored as the text '12' is rejected.
 */
function isPending(value: unknown): value is PendingUpload {
  return isRecord(value) && typeof value.path === 'string' && typeof value.sos_alert_id === 'number';
}

/** The app's one SOS live voice, over the platform's engine and files and the SOS routes. */
export const SosVoice = createSosVoice({
  createEngine: () => platform().voiceEngine.createEngine(),
  askMicrophone: () => ensureMicrophoneAccess({ offerSettings: true }),
  documentsFolder: () => platform().files.folders.documents,
  makeDirectory: (path) => platform().files.makeDirectory(path),
  fileExists: (path) => platform().files.exists(path),
  fetchCredentials: (alertId, incidentToken) =>
    sosServices.sosAgoraToken(alertId, incidentToken ? { incident_token: incidentToken } : {}),
  recordingStarted: (alertId, body) => sosServices.sosRecordingLocal(alertId, body),
  upload: async (alertId, path, incidentToken) => {
    const { status } = await sosServices.sosRecordingUpload(alertId, {
      filePath: path,
      ...(incidentToken ? { incident_token: incidentToken } : {}),
    });
    return isGoodStatus(status);
  },
  readRecord: getDangerMode,
  mergeRecord: mergeDangerMode,
  pendingUploads: {
    async read() {
      try {
        // A key never written reads as '[]'. Unreadable storage or broken JSON ends in the catch,
        // so the caller gets an empty list instead of an error.
        const value: unknown = JSON.parse((await getValue(SOS_PENDING_UPLOADS_KEY)) ?? '[]');
        // Malformed entries are dropped one by one, and the good ones beside them survive.
        return Array.isArray(value) ? value.filter(isPending) : [];
      } catch {
        return [];
      }
    },
    write: (items) => setValue(SOS_PENDING_UPLOADS_KEY, JSON.stringify(items)),
  },
});
