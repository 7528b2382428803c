/*
 * Checks the rental detail unit without rendering it: accepting an offer, and starting an accepted
 * one with a code. Stub services note each request as a line of text and answer with a chosen
 * boolean, while fake ports collect toasts and navigations. Together they show both what was sent
 * and what the driver would notice.
 */
import { describe, expect, it } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createRentalDetailsScreen } from './rentalDetailsScreen';

/**
 * Both answers default to true, so a test names only the one it wants refused. Without a status
 * the key is left out of the parameters altogether, which exercises the unit's own starting
 * status.
 */
function details(status?: string, answers: { accept?: boolean; start?: boolean } = {}) {
  const ports = fakeScreenPorts();
  const calls: string[] = [];
  const unit = createRentalDetailsScreen(
    ports,
    {
      accept: (id) => {
        calls.push(`accept ${id}`);
        return Promise.resolve(answers.accept ?? true);
      },
      start: (id, code) => {
        calls.push(`start ${id} ${code}`);
        return Promise.resolve(answers.start ?? true);
      },
    },
    { ride: { id: 320 }, ...(status === undefined ? {} : { status }) },
  );
  return { ports, calls, unit };
}

describe('the rental request detail', () => {
  it('accepts the offer, says so and goes back to the opener', async () => {
    const { ports, calls, unit } = details();
    // No status was passed, so this is the default.
    expect(unit.state().status).toBe('requested');
    await unit.accept();
    expect(calls).toEqual(['accept 320']);
    expect(ports.toasts).toEqual([{ message: 'rideAccepted', kind: 'success', title: '' }]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('a failed accept stays, silent, and can be pressed again', async () => {
    const { ports, calls, unit } = details(undefined, { accept: false });
    await unit.accept();
    // The second press must reach the service as well; a busy flag left on after the refusal would
    // leave just one entry in calls.
    await unit.accept();
    expect(calls).toEqual(['accept 320', 'accept 320']);
    expect(ports.toasts).toEqual([]);
    expect(ports.navigations).toEqual([]);
  });

  // Too short, too long, not digits and empty: each is held back before the service is called, and
  // the dialog stays open for another try.
  it.each(['123', '12345', 'abcd', ''])('the code dialog sends nothing for "%s"', async (code) => {
    const { calls, unit } = details('accepted');
    unit.openCode();
    unit.setCode(code);
    await unit.verify();
    expect(calls).toEqual([]);
    expect(unit.state().codeOpen).toBe(true);
  });

  it('close and the back key only close the dialog; verify sends the four digits and goes back', async () => {
    const { ports, calls, unit } = details('accepted');
    unit.openCode();
    unit.setCode('482');
    unit.closeCode();
    expect(unit.state().codeOpen).toBe(false);
    unit.openCode();
    // The first back closes the dialog and reports the key as handled; the second finds nothing
    // open and returns false, leaving the key to the caller.
    expect(unit.back?.()).toBe(true);
    expect(unit.back?.()).toBe(false);
    expect(calls).toEqual([]);
    unit.openCode();
    unit.setCode('4821');
    await unit.verify();
    // Code and offer id both reach the service, and the code stays text.
    expect(calls).toEqual(['start 320 4821']);
    expect(ports.toasts).toEqual([{ message: 'rideStarted', kind: 'info', title: '' }]);
    expect(ports.navigations).toEqual([{ how: 'goBack' }]);
  });

  it('a refused start leaves the screen with the dialog closed', async () => {
    const { ports, unit } = details('accepted', { start: false });
    unit.openCode();
    // Four digits, so the request is sent and it is the service that refuses. The driver remains
    // on the detail screen, as the empty navigation list shows.
    unit.setCode('0000');
    await unit.verify();
    expect(unit.state().codeOpen).toBe(false);
    expect(ports.navigations).toEqual([]);
  });
});
