import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSecondRealtimeHost, type SecondRealtimeHost } from '../../../dev/platform-server/secondRealtimeHost';
import { standInOrigin, withStandIn } from '../../../dev/testing/standIn';
import { getEchoInstance, onEchoInstanceReplaced, resetEchoInstance } from './getEchoInstance';
import type { RealtimeClient } from './RealtimeClient';
import { settle, subscribedOn } from '../../../dev/testing/realtimeTesting';

// Two configured hosts: the second realtime host in front of the stand-in first, the stand-in itself next.
const hosts = vi.hoisted(() => ({ list: [] as string[], auth: [] as string[] }));
vi.mock('../../core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/config')>();
  return {
    ...actual,
    get REALTIME_HOSTS() {
      return hosts.list;
    },
    get REALTIME_AUTH_URLS() {
      return hosts.auth;
    },
  };
});

const OFFERS = 'driver-ride-request-101';
let second: SecondRealtimeHost;

describe('the move to the next realtime host', () => {
  const standIn = withStandIn();

  beforeAll(async () => {
    second = await createSecondRealtimeHost(standIn.server);
    hosts.list = [new URL(second.url).host, new URL(standInOrigin()).host];
    hosts.auth = [second.authUrl, `${standInOrigin()}/api/broadcasting/auth`];
  });

  afterEach(() => {
    resetEchoInstance();
  });

  afterAll(async () => {
    await second.close();
  });

  async function answerWith(answer: string, count?: number, host = second): Promise<void> {
    const response = await fetch(`${host.url}/__control/authoriser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ answer, ...(count === undefined ? {} : { count }) }),
    });
    expect(response.status).toBe(200);
  }

  it('authorises through the first host while it answers the protocol', async () => {
    await standIn.signInAs('test-token-driver-approved');
    await answerWith('pass');
    const before = second.authorisations();
    await subscribedOn((await getEchoInstance()).private(OFFERS));
    expect(second.authorisations()).toBe(before + 1);
  });

  it.each(['challenge', 'html', 'text', 'invalid-json'])(
    'moves on when the authoriser answers %s instead of the protocol, and the new client subscribes',
    async (answer) => {
      await standIn.signInAs('test-token-driver-approved');
      await answerWith(answer);
      const replaced: RealtimeClient[] = [];
      const stop = onEchoInstanceReplaced((client) => replaced.push(client));
      const first = await getEchoInstance();
      const errors: unknown[] = [];
      first.private(OFFERS).error((error) => errors.push(error));
      await settle(() => replaced.length === 2, 'the move to the next host');
      stop();
      expect(errors).toHaveLength(1);
      expect(JSON.stringify(errors[0])).not.toContain('<');
      const next = await getEchoInstance();
      expect(next).toBe(replaced[1]);
      expect(next).not.toBe(first);
      const before = second.authorisations();
      await subscribedOn(next.private(OFFERS));
      expect(second.authorisations()).toBe(before);
    },
  );

  it('moves one host per 500 ms however many refusals come, and never past the last host', async () => {
    const third = await createSecondRealtimeHost(standIn.server);
    const main = `${standInOrigin()}/api/broadcasting/auth`;
    hosts.list = [new URL(second.url).host, new URL(third.url).host, new URL(standInOrigin()).host];
    hosts.auth = [second.authUrl, third.authUrl, main];
    // The lock's release is held here rather than left to wall time, so a slow machine cannot let the lock
    // run out before the refusal that must fall within it.
    const realSetTimeout = globalThis.setTimeout;
    const heldReleases: (() => void)[] = [];
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      handler: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      if (ms === 500) {
        heldReleases.push(handler);
        return 0;
      }
      return realSetTimeout(handler, ms, ...rest);
    }) as typeof setTimeout);
    const releaseLock = () => {
      for (const release of heldReleases.splice(0)) release();
    };
    try {
      await standIn.signInAs('test-token-driver-approved');
      await answerWith('challenge');
      await answerWith('challenge', undefined, third);
      const replaced: RealtimeClient[] = [];
      const stop = onEchoInstanceReplaced((client) => replaced.push(client));
      const first = await getEchoInstance();
      first.private(OFFERS);
      first.private('user.notifications.101');
      await settle(() => replaced.length === 2 && second.authorisations() >= 2, 'both refusals and one move');

      const onThird = replaced[1] as RealtimeClient;
      const early: unknown[] = [];
      onThird.private(OFFERS).error((error) => early.push(error));
      await settle(() => early.length === 1, 'a refusal within the lock');
      expect(replaced).toHaveLength(2);

      expect(heldReleases).toHaveLength(1);
      releaseLock();
      onThird.private('user.notifications.101');
      await settle(() => replaced.length === 3, 'the move after the lock');
      const last = replaced[2] as RealtimeClient;
      await subscribedOn(last.private(OFFERS));
      const refused: unknown[] = [];
      last.private('driver-ride-request-102').error((error) => refused.push(error));
      await settle(() => refused.length === 1, 'the refusal on the last host');
      releaseLock();
      await new Promise((resolve) => realSetTimeout(resolve, 100));
      stop();
      expect(replaced).toHaveLength(3);
      expect(await getEchoInstance()).toBe(last);
    } finally {
      timers.mockRestore();
      releaseLock();
      hosts.list = [new URL(second.url).host, new URL(standInOrigin()).host];
      hosts.auth = [second.authUrl, main];
      await third.close();
    }
  });
});
