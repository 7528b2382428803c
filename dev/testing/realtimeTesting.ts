import { getEchoInstance } from '../../src/notifications/realtime/getEchoInstance';
import type { RealtimeChannel, RealtimeHandler } from '../../src/notifications/realtime/RealtimeClient';

/** Waits until the check holds, polling; fails the test with what it waited for after the time-out. */
export async function settle(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Resolves once the channel's subscription succeeded. */
export function subscribedOn(channel: RealtimeChannel): Promise<void> {
  let done = false;
  channel.subscribed(() => {
    done = true;
  });
  return settle(() => done, `the subscription of ${channel.name}`);
}

/** Records events by the name of whoever heard them. */
export function collect(): {
  events: [string, unknown][];
  as(who: string): RealtimeHandler;
  count(n: number): Promise<void>;
} {
  const events: [string, unknown][] = [];
  return {
    events,
    as: (who) => (payload) => {
      events.push([who, payload]);
    },
    count: (n) => settle(() => events.length >= n, `${n} events`),
  };
}

/** Resolves once the shared client holds the protocol channel subscribed. */
export async function protocolSubscribed(protocolName: string): Promise<void> {
  const client = await getEchoInstance();
  await settle(() => client.protocol.channel(protocolName)?.subscribed === true, `the subscription of ${protocolName}`);
}
