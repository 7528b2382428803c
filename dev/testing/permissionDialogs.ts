import { expect, vi } from 'vitest';
import { memoryPlatform } from '../../src/platform/memory';
import type { OpenDialog } from '../../src/platform/alerts/memory';
import { PERMISSION_DISCLOSURES } from '../../src/notifications/permissions/permissionDisclosures';
import type { DisclosureKind } from '../../src/notifications/permissions/permissionDisclosures';

/** Waits for the next dialog to open and gives it. */
export async function nextDialog(): Promise<OpenDialog> {
  const { alerts } = memoryPlatform();
  await vi.waitFor(() => expect(alerts.openDialog()).not.toBeNull());
  return alerts.openDialog()!;
}

/** Waits for the dialog titled `title`, presses `button` and gives the dialog as it was. */
export async function answerDialog(title: string, button: string): Promise<OpenDialog> {
  const dialog = await nextDialog();
  expect(dialog.title).toBe(title);
  memoryPlatform().alerts.pressButton(button);
  return dialog;
}

/** Marks disclosures as accepted before, as on a phone where the driver pressed "Continue" once. */
export function acceptDisclosures(...kinds: DisclosureKind[]): void {
  memoryPlatform().keyValue.seed(Object.fromEntries(kinds.map((kind) => [PERMISSION_DISCLOSURES[kind].flagKey, '1'])));
}

/** Lets the promises already settled run their continuations. */
export async function flushMicrotasks(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
