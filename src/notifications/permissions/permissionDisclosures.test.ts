/*
 * Drives the disclosure dialogs through the in-memory alerts and key-value store. Each case starts
 * a disclosure without awaiting it, answers the dialog by title and button, then awaits the
 * result, because the promise cannot settle before a button is pressed. The stored flag links one
 * call to the next within a case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform } from '../../platform/memory';
import { answerDialog, flushMicrotasks, nextDialog } from '../../../dev/testing/permissionDialogs';
import { PERMISSION_DISCLOSURES, showPermissionDisclosure } from './permissionDisclosures';
import type { DisclosureKind } from './permissionDisclosures';

/**
 * Taken from the table itself, so a kind added there is covered without touching this test.
 */
const KINDS = Object.keys(PERMISSION_DISCLOSURES) as DisclosureKind[];

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('showPermissionDisclosure', () => {
  it.each(KINDS)('shows the %s disclosure once for the installation after "Continue"', async (kind) => {
    const { title, body, flagKey } = PERMISSION_DISCLOSURES[kind];
    const first = showPermissionDisclosure(kind);
    const dialog = await answerDialog(title, 'Continue');
    expect(dialog.message).toBe(body);
    expect(dialog.buttons.map((button) => button.text)).toEqual(['Not now', 'Continue']);
    expect(memoryPlatform().alerts.dismiss()).toBe(false);
    await expect(first).resolves.toBe(true);
    expect(memoryPlatform().keyValue.contents()[flagKey]).toBe('1');

    // The flag now reads '1', so this call resolves without a dialog; were one open, the await
    // would hang.
    await expect(showPermissionDisclosure(kind)).resolves.toBe(true);
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
  });

  it('asks again after "Not now", and each kind keeps its own flag', async () => {
    const refused = showPermissionDisclosure('camera');
    await answerDialog('Allow camera', 'Not now');
    await expect(refused).resolves.toBe(false);

    // The refusal stored nothing, so the same kind opens its dialog a second time.
    const again = showPermissionDisclosure('camera');
    await answerDialog('Allow camera', 'Continue');
    await expect(again).resolves.toBe(true);

    // Camera is accepted by now, yet microphone still asks, since it reads a different flag.
    const other = showPermissionDisclosure('microphone');
    await answerDialog('Allow microphone', 'Continue');
    await expect(other).resolves.toBe(true);
  });

  it('shares one dialog between callers asking at once', async () => {
    const callers = [showPermissionDisclosure('location'), showPermissionDisclosure('location')];
    // One answer has to settle both callers; a second dialog would still be open after the flush.
    await answerDialog('Allow location access', 'Continue');
    await flushMicrotasks();
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
    await expect(Promise.all(callers)).resolves.toEqual([true, true]);
  });

  it('counts an unreadable flag as none and survives a failed write', async () => {
    memoryPlatform().keyValue.seed({ [PERMISSION_DISCLOSURES.location.flagKey]: '1' });
    // The flag is stored as accepted, but the failed read counts as not accepted, so the dialog
    // appears all the same.
    memoryPlatform().keyValue.failNext('getItem');
    const unreadable = showPermissionDisclosure('location');
    // Queued before the answer because the write follows directly on "Continue". Its failure is
    // caught, and the caller still gets true.
    memoryPlatform().keyValue.failNext('setItem');
    await answerDialog('Allow location access', 'Continue');
    await expect(unreadable).resolves.toBe(true);
  });

  it('shows an accepted disclosure again when forced', async () => {
    memoryPlatform().keyValue.seed({ [PERMISSION_DISCLOSURES.photos.flagKey]: '1' });
    // The seeded flag would normally skip the dialog; force goes past that check, and the new
    // answer, here false, is what the caller gets.
    const forced = showPermissionDisclosure('photos', { force: true });
    expect((await nextDialog()).title).toBe('Allow photos & files');
    memoryPlatform().alerts.pressButton('Not now');
    await expect(forced).resolves.toBe(false);
  });
});
