import { registerSignOutHook } from '../../core';
import { platform } from '../../platform';
import { createPhotoPicker } from './pickDocumentPhoto';
import type { PickedPhoto } from './pickedPhoto';

const SETTLE_MS = 500;

/** Files this run picked: identity papers among them, so the app's copies go once they have served. */
const pickedFiles = new Set<string>();

/**
 * The chooser or sheet that started the pick closes within this wait, before a system screen opens over it;
 * the browser runtime has no interaction queue to wait on beyond it.
 */
function waitForUiIdle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

export const pickDocumentPhoto = createPhotoPicker({
  pickers: () => platform().pickers,
  waitForUiIdle,
  onPicked: (photo: PickedPhoto) => pickedFiles.add(photo.uri),
});

/** Removes the app's copies of every file picked for the registration (after a submit, at sign-out). */
export function discardPickedFiles(): void {
  for (const uri of pickedFiles) {
    try {
      platform().pickers.releasePicked(uri);
    } catch {
      // a copy the system already removed
    }
  }
  pickedFiles.clear();
}

registerSignOutHook('picked registration files', discardPickedFiles);
