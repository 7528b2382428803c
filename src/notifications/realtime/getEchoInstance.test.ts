import { afterEach, describe, expect, it } from 'vitest';
import { control, withStandIn } from '../../../dev/testing/standIn';
import { signOutLocally } from '../../core';
import { getEchoInstance, onEchoInstanceReplaced, resetEchoInstance } from './getEchoInstance';
import { holdPrivateChannel } from './holdPrivateChannel';
import type { RealtimeChannel, RealtimeClient } from './RealtimeClient';
import { collect, settle, subscribedOn } from '../../../dev/testing/realtimeTesting';

const DRIVER = 'test-token-driver-approved';
const OFFERS = 'driver-ride-request-101';

afterEach(() => {
  resetEchoInstance();
});

describe('the shared realtime client against the stand-in', () => {
  const standIn = withStandIn();

  it('is one client per token: a new stored token disconnects it and builds another', async () => {
    await standIn.signInAs(DRIVER);
    const built: RealtimeClient[] = [];
    const stop = onEchoInstanceReplaced((client) => built.push(client));
    // Two calls started together must share a single build, so they add only one entry to the
    // built list. That list includes the first client as well as its replacement.
    const [first, second] = await Promise.all([getEchoInstance(), getEchoInstance()]);
    expect(second).toBe(first);
    expect(await getEchoInstance()).toBe(first);

    await standIn.signInAs('test-token-driver-new');
    const third = await getEchoInstance();
    stop();
    expect(third).not.toBe(first);
    expect(built).toEqual([first, third]);
    // The old connection closes in its own time, so its state is polled, not read once.
    await settle(() => first.protocol.connection.state === 'disconnected', 'the old client to disconnect');
  });

  it('hears dotted names as they stand and class names in the server namespace, once per binding', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    const heard = collect();
    // The leading dot is stripped and the rest bound as it stands, giving "driver.ride.request". A
    // name without the dot gets the namespace App.Events in front and its dots turned into
    // backslashes, which matches the class name published below.
    const channel = client
      .private(OFFERS)
      .listen('.driver.ride.request', heard.as('offer'))
      .listen('CancelBiddingRideRequestBroadcast', heard.as('class'));
    // An event published before the server has the subscription would reach nobody.
    await subscribedOn(channel);

    standIn.server.publish(`private-${OFFERS}`, 'driver.ride.request', { id: 5 });
    standIn.server.publish(`private-${OFFERS}`, 'App\\Events\\CancelBiddingRideRequestBroadcast', { id: 6 });
    await heard.count(2);
    expect(heard.events).toEqual([
      ['offer', { id: 5 }],
      ['class', { id: 6 }],
    ]);
  });

  it('stops only the calling holder on a shared channel, and leave ends it for every holder', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    const heard = collect();
    const home = client.private(OFFERS).listen('.driver.ride.request', heard.as('home'));
    const listener = client.private(OFFERS).listen('.driver.ride.request', heard.as('listener'));
    const raw = heard.as('raw');
    // Subscribing again gives the same protocol channel, so this third handler shares the
    // subscription but belongs to no holder. Stopping a holder therefore cannot remove it, while
    // leaving the channel ends it too.
    client.protocol.subscribe(`private-${OFFERS}`).bind('driver.ride.request', raw);
    await subscribedOn(home);

    listener.stopListening('.driver.ride.request');
    standIn.server.publish(`private-${OFFERS}`, 'driver.ride.request', { id: 1 });
    // Three handlers were bound and one stopped, so one publish is heard twice.
    await heard.count(2);
    expect(heard.events.map(([who]) => who).sort()).toEqual(['home', 'raw']);

    client.leave(OFFERS);
    await settle(() => client.protocol.channel(`private-${OFFERS}`) === undefined, 'the channel to be left');
    // The client forgets the channel before the server has dealt with the unsubscribe, so
    // publishing is repeated until it is delivered to nobody. The length check afterwards shows
    // that none of these attempts was heard.
    await settle(async () => {
      const { body } = await standIn.control('publish', publishBody(2));
      return (body as { delivered: number }).delivered === 0;
    }, 'the stand-in to forget the subscription');
    expect(heard.events).toHaveLength(2);
  });

  it('release leaves a shared channel only once no holder listens on it', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    const heard = collect();
    const BIDS = 'bid-status.401';
    const screen = client.private(BIDS).listen('.bid.status', heard.as('screen'));
    const home = client.private(BIDS).listen('.bid.status', heard.as('home'));
    await subscribedOn(screen);

    // This removes one holder's handlers, but the other still has one bound, so the subscription
    // has to stay.
    screen.release();
    standIn.server.publish(`private-${BIDS}`, 'bid.status', { id: 1 });
    await heard.count(1);
    expect(heard.events).toEqual([['home', { id: 1 }]]);
    expect(client.protocol.channel(`private-${BIDS}`)).toBeDefined();

    // No listening holder remains, so release now goes on to leave the channel itself.
    home.release();
    await settle(() => client.protocol.channel(`private-${BIDS}`) === undefined, 'the channel to be left');
  });

  it('tells a holder of each confirmation: the first, at once to a later holder, again after a reconnection', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    const confirmed: string[] = [];
    const releaseHome = holdPrivateChannel(client, OFFERS, {}, () => confirmed.push('home'));
    await settle(() => confirmed.length === 1, 'the first confirmation');
    const releaseTrip = holdPrivateChannel(client, OFFERS, {}, () => confirmed.push('trip'));
    // Checked without waiting: the channel is already confirmed, so the later holder is told
    // during its own call.
    expect(confirmed).toEqual(['home', 'trip']);

    await control('realtime/drop', {});
    // Each of the two holders is told once more after the reconnection, taking the count from 2 to
    // 4. Which comes first does not matter, hence the sort below.
    await settle(() => confirmed.length === 4, 'the confirmations after the reconnection', 15_000);
    expect(confirmed.slice(2).sort()).toEqual(['home', 'trip']);
    releaseTrip();
    releaseHome();
  });

  it('joins a presence channel with its member list', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    const lists: unknown[][] = [];
    // The name is given without its prefix, and the protocol name gains "presence-". The handler
    // gets the values of the member map as a list, without the keys.
    const channel = client.join('driver-notification.101').here((members) => lists.push(members));
    await settle(() => lists.length === 1, 'the member list');
    expect(channel.name).toBe('presence-driver-notification.101');
    expect(lists[0]).toEqual([{ id: 101, name: expect.any(String) as unknown, role: 'driver' }]);
  });

  it('hands a refused authorisation to the channel with the server message', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    const errors: unknown[] = [];
    // This driver's id is 101, so the server refuses the channel ending in 102. The refusal
    // reaches the handler as an object whose error text is the server's own message.
    const channel: RealtimeChannel = client.private('driver-ride-request-102').error((error) => errors.push(error));
    await settle(() => errors.length > 0, 'the refusal');
    expect(channel.name).toBe('private-driver-ride-request-102');
    expect(errors[0]).toMatchObject({ type: 'AuthError', error: 'This action is unauthorized.' });
  });

  it('uses the fallback settings while the server cannot answer, and asks again on the next call', async () => {
    await standIn.signInAs(DRIVER);
    await standIn.control('fail', { path: 'cabbooking/settings', status: 500 });
    const fallback = await getEchoInstance();
    const channel = fallback.private(OFFERS);
    await subscribedOn(channel);

    // The failed answer was not kept, so this call asks for the settings again, making two
    // requests. The client stays the same one, and the channel opened on it need not be opened
    // again.
    const served = await getEchoInstance();
    expect(served).toBe(fallback);
    expect(await requestCount(standIn)).toBe(2);
    // The second request succeeded and its answer is kept, so the count stays at 2.
    expect(await getEchoInstance()).toBe(served);
    expect(await requestCount(standIn)).toBe(2);
  });

  it('closes the connection at sign-out', async () => {
    await standIn.signInAs(DRIVER);
    const client = await getEchoInstance();
    await settle(() => client.protocol.connection.state === 'connected', 'the connection');
    await signOutLocally({ resetNavigation: false });
    await settle(() => client.protocol.connection.state === 'disconnected', 'the disconnect');
    // The closed client is not revived: a call after sign-out builds another.
    expect(await getEchoInstance()).not.toBe(client);
  });

  it('builds nothing for a token that was signed out while the client was being built', async () => {
    await standIn.signInAs(DRIVER);
    await standIn.control('fail', { path: 'cabbooking/settings', fault: 'slow', delayMs: 300 });
    const building = getEchoInstance();
    // The settings answer takes 300 ms, so signing out after 50 ms falls in the middle of the
    // build.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await signOutLocally({ resetNavigation: false });
    const built = await building;
    // The call that was pending must end up with the same client that later calls get, so that no
    // second one is left over from the signed-out token.
    expect(await getEchoInstance()).toBe(built);
  });
});

/**
 * The event name has no leading dot here, because the dot is only a mark for listen and is not
 * part of the published name.
 */
function publishBody(id: number): unknown {
  return { channel: `private-${OFFERS}`, event: 'driver.ride.request', data: { id } };
}

async function requestCount(standIn: ReturnType<typeof withStandIn>): Promise<number> {
  const { body } = await standIn.control('requests');
  return (body as { requests: { path: string }[] }).requests.filter((r) => r.path === 'cabbooking/settings').length;
}
