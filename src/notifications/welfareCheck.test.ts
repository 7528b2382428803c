import { describe, expect, it } from 'vitest';
import { withStandIn } from '../../dev/testing/standIn';
import { subscribeToToasts } from '../app';
import type { ToastRequest } from '../app';
import { memoryPlatform } from '../platform/memory';
import { handleWelfareCheckPush } from './welfareCheck';

// Alert 900 of the seed is driver 102's, open for welfare checks by other drivers.
const CHECK = { type: 'sos_check_request', sos_alert_id: '900', lat: '0.3476', lng: '32.5825' };

/**
 * A button starts its request without handing back a promise, so there is nothing to await. The
 * 150 ms give the request, and the link or toast after it, time to finish.
 */
async function answer(button: 'Accept' | 'Decline'): Promise<void> {
  memoryPlatform().alerts.pressButton(button);
  await new Promise((resolve) => setTimeout(resolve, 150));
}

describe('welfare check against the stand-in', () => {
  const standIn = withStandIn();

  it('shows the check notice with its buttons and the dialog', async () => {
    await handleWelfareCheckPush(CHECK);
    expect(memoryPlatform().localNotifications.shown()).toEqual([
      expect.objectContaining({
        channelId: 'sos-check',
        title: 'Zenla Safety: check SOS nearby',
        body: 'Please check a nearby emergency. This is not a paid ride.',
        actions: [
          { title: 'Accept', pressAction: { id: 'sos_accept' } },
          { title: 'Decline', pressAction: { id: 'sos_decline' } },
        ],
      }),
    ]);
    expect(memoryPlatform().alerts.openDialog()).toMatchObject({
      title: 'Zenla Safety Check',
      message: 'A nearby SOS needs a welfare check. Accept?',
    });
  });

  it('opens directions after the server takes the Accept', async () => {
    await standIn.signInAs('test-token-driver-approved');
    await handleWelfareCheckPush(CHECK);
    await answer('Accept');
    // The link carries the coordinates after they were parsed as numbers; '0.3476' and '32.5825'
    // come out unchanged.
    expect(memoryPlatform().links.opened()).toEqual([
      { kind: 'url', url: 'https://www.google.com/maps/dir/?api=1&destination=0.3476,32.5825' },
    ]);
  });

  it('shows the server message and opens nothing when the Accept is refused', async () => {
    await standIn.signInAs('test-token-driver-new');
    const toasts: ToastRequest[] = [];
    // Subscribed before the press, as the toast appears while the answer is being handled.
    const stop = subscribeToToasts((toast) => toasts.push(toast));
    await handleWelfareCheckPush(CHECK);
    await answer('Accept');
    stop();
    expect(memoryPlatform().links.opened()).toEqual([]);
    // The wording belongs to the server, so only the kind of toast and the presence of a text are
    // fixed.
    expect(toasts).toEqual([
      expect.objectContaining({ alertType: 'error', description: expect.any(String) as string }),
    ]);
  });

  // Each row fails for its own reason: 91 is above the latitude limit of 90, the second text does
  // not parse as a number, and empty text counts as missing. The longitude is valid in the first
  // two, so one bad coordinate is enough to hold the map back.
  it.each([
    ['out of range', { lat: '91', lng: '32.58' }],
    ['not numbers', { lat: '0.3);alert(1', lng: '32.58' }],
    ['missing', { lat: '', lng: '' }],
  ])('opens no map for coordinates %s', async (_label, where) => {
    await standIn.signInAs('test-token-driver-approved');
    await handleWelfareCheckPush({ ...CHECK, ...where });
    await answer('Accept');
    expect(memoryPlatform().links.opened()).toEqual([]);
  });

  it('declines through the server', async () => {
    await standIn.signInAs('test-token-driver-approved');
    await handleWelfareCheckPush(CHECK);
    await answer('Decline');
    const { requests } = (await standIn.control('requests')).body as { requests: { path: string; body: unknown }[] };
    // The server's record can hold other requests too, so it is narrowed to this alert's path. The
    // single entry left shows that the decline was sent once.
    expect(
      requests.filter((request) => request.path === 'sos-alert/900/respond').map((request) => request.body),
    ).toEqual([{ action: 'decline' }]);
  });

  it('announces a revoked check, and ignores data without a type', async () => {
    await handleWelfareCheckPush({});
    await handleWelfareCheckPush(undefined);
    // Checked before the revoked push, since that one opens a dialog of its own.
    expect(memoryPlatform().alerts.openDialog()).toBeNull();
    await handleWelfareCheckPush({ type: 'sos_check_revoked' });
    expect(memoryPlatform().alerts.openDialog()).toMatchObject({
      title: 'Zenla Safety',
      message: 'SOS check request was filled by other drivers.',
    });
  });
});
