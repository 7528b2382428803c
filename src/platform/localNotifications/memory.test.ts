/*
 * Drives the in-memory notifications the way an app and its user would: a notice is shown through
 * the service's operations, then pressed, swiped or cancelled through the test controls, and the
 * outcome is read from the shown list and the events heard. Every test builds its own instance, so
 * no notices, listeners or planned failures carry over. Most start from one offer notice that is
 * built to survive presses and swipes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryLocalNotifications } from './memory';
import type { LocalNotice, NoticeEvent } from './types';

/**
 * With autoCancel false a press leaves this notice up, and with ongoing true a swipe does too.
 * Tests that need a notice to go show a second one without these two fields.
 */
const OFFER: LocalNotice = {
  id: 'ride-request-7',
  title: 'New Ride Request',
  body: 'Open Zenla Driver to accept',
  data: { ride_request_id: '7' },
  channelId: 'offers',
  ongoing: true,
  autoCancel: false,
  pressAction: { id: 'default', launchApp: true },
  actions: [{ title: 'Open Accept', pressAction: { id: 'ride_open', launchApp: true } }],
};

/**
 * The channel has to come first, since displayNotification rejects for a channel id that was never
 * created.
 */
async function withOfferShown() {
  const notices = createMemoryLocalNotifications();
  await notices.createChannel({ id: 'offers', name: 'Ride Requests', importance: 'high' });
  await notices.displayNotification(OFFER);
  return notices;
}

describe('memory local notifications', () => {
  it('shows a notice only on a created channel and replaces the one shown under the same id', async () => {
    const notices = createMemoryLocalNotifications();
    // The board throws inside the promise that wraps each operation, so the caller gets a
    // rejection rather than a synchronous throw.
    await expect(notices.displayNotification(OFFER)).rejects.toThrow('No notification channel "offers"');

    await notices.createChannel({ id: 'offers', name: 'Ride Requests' });
    await notices.displayNotification(OFFER);
    await notices.displayNotification({ ...OFFER, body: 'Second' });
    // Without an id the board counts one up: this first such notice becomes "notice-1".
    const madeUpId = await notices.displayNotification({ title: 'T', body: 'B', channelId: 'offers' });

    const shown = await notices.getDisplayedNotifications();
    // Replacing deletes the old entry and adds the new one at the end, so the list stays in order
    // of last showing: the offer with its second body, then the unnamed notice.
    expect(shown.map((notice) => [notice.id, notice.body])).toEqual([
      ['ride-request-7', 'Second'],
      [madeUpId, 'B'],
    ]);
    expect(madeUpId).not.toBe('ride-request-7');
  });

  it('cancels one notice, all notices, and the foreground service with its notice', async () => {
    const notices = await withOfferShown();
    await notices.displayNotification({ id: 'chat-3', title: 'Chat', body: 'Hi', channelId: 'offers' });
    await notices.displayNotification({
      id: 'sos',
      title: 'SOS',
      body: '',
      channelId: 'offers',
      asForegroundService: true,
    });
    expect(notices.foregroundServiceId()).toBe('sos');

    await notices.cancelNotification('chat-3');
    // Cancelling an unknown id resolves, because the board's "was not on show" answer is dropped.
    await notices.cancelNotification('never-shown');
    // Takes down only the notice whose id is held as the service's, here "sos"; with "chat-3"
    // cancelled above, the offer alone is left.
    await notices.stopForegroundService();
    expect(notices.shown().map((notice) => notice.id)).toEqual(['ride-request-7']);
    expect(notices.foregroundServiceId()).toBeNull();

    await notices.cancelAllNotifications();
    expect(notices.shown()).toEqual([]);
  });

  it.each([
    {
      name: 'a press of the notice',
      act: (n: Awaited<ReturnType<typeof withOfferShown>>) => n.press('ride-request-7', 'foreground'),
      event: { type: 'press', pressAction: { id: 'default', launchApp: true } },
    },
    {
      name: 'a press of its button',
      act: (n: Awaited<ReturnType<typeof withOfferShown>>) =>
        n.pressAction('ride-request-7', 'ride_open', 'foreground'),
      event: { type: 'actionPress', pressAction: { id: 'ride_open', launchApp: true } },
    },
  ])('reports $name to the foreground listeners with the notice and its data', async ({ act, event }) => {
    const notices = await withOfferShown();
    const heard: NoticeEvent[] = [];
    notices.onForegroundEvent((e) => heard.push(e));
    // Foreground listeners run before the press resolves, so the event is in the list once this is
    // awaited.
    await act(notices);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ ...event, notice: { id: 'ride-request-7', data: { ride_request_id: '7' } } });
    // The offer notice does not cancel on press.
    expect(notices.shown()).toHaveLength(1);
  });

  it('sends presses made behind the app to the background handler and removes a notice that cancels on press', async () => {
    const notices = await withOfferShown();
    // Leaving out autoCancel means the notice goes when pressed, and leaving out pressAction makes
    // the event carry the fallback id "default".
    await notices.displayNotification({ id: 'plain', title: 'T', body: 'B', channelId: 'offers' });
    const inFront = vi.fn();
    // Returns a promise because the press awaits the background handler before it resolves.
    const behind = vi.fn(() => Promise.resolve());
    notices.onForegroundEvent(inFront);
    notices.setBackgroundEventHandler(behind);

    await notices.press('plain', 'background');

    expect(inFront).not.toHaveBeenCalled();
    expect(behind).toHaveBeenCalledWith(expect.objectContaining({ type: 'press', pressAction: { id: 'default' } }));
    expect(notices.shown().map((notice) => notice.id)).toEqual(['ride-request-7']);
  });

  it('refuses presses of notices or buttons not shown, and keeps an ongoing notice when swiped', async () => {
    const notices = await withOfferShown();
    await expect(notices.press('absent', 'foreground')).rejects.toThrow('No notice "absent"');
    // The offer's one button is "ride_open", so "call_accept" is not found and the press throws
    // before removing or reporting anything.
    await expect(notices.pressAction('ride-request-7', 'call_accept', 'foreground')).rejects.toThrow('no button');
    // An ongoing notice answers false and sends no "dismissed" event.
    await expect(notices.swipeAway('ride-request-7', 'foreground')).resolves.toBe(false);

    await notices.displayNotification({ id: 'plain', title: 'T', body: 'B', channelId: 'offers' });
    const heard: NoticeEvent[] = [];
    const stop = notices.onForegroundEvent((e) => heard.push(e));
    await expect(notices.swipeAway('plain', 'foreground')).resolves.toBe(true);
    // Calls the removal given back by the subscription, which is why the listener count below is
    // back to zero.
    stop();
    expect(heard.map((e) => e.type)).toEqual(['dismissed']);
    expect(notices.foregroundListenerCount()).toBe(0);
  });

  it('gives the notice that started the app, with its own press unless another is named', async () => {
    const notices = createMemoryLocalNotifications();
    await expect(notices.getInitialNotification()).resolves.toBeNull();
    // The id is repeated because this control takes a notice whose id is required, while the
    // offer's type leaves it optional.
    notices.setInitialNotification({ ...OFFER, id: 'ride-request-7' });
    await expect(notices.getInitialNotification()).resolves.toMatchObject({ pressAction: { id: 'default' } });
    // A named action wins over the notice's own press; with neither, the id would be "default".
    notices.setInitialNotification({ ...OFFER, id: 'ride-request-7' }, { id: 'ride_open' });
    await expect(notices.getInitialNotification()).resolves.toMatchObject({ pressAction: { id: 'ride_open' } });
  });

  it('keeps the notices as shown when a planned failure hits, and answers the permission as set', async () => {
    const notices = await withOfferShown();
    // The planned failure is checked before the board is touched, so the rejected cancel leaves
    // the offer on show.
    notices.failNext('cancelNotification');
    await expect(notices.cancelNotification('ride-request-7')).rejects.toThrow();
    expect(notices.shown()).toHaveLength(1);

    notices.setPermission(false);
    await expect(notices.requestPermission()).resolves.toBe(false);
    await notices.openNotificationSettings();
    expect(notices.settingsOpened()).toBe(1);
  });

  it('hands out copies, so a caller cannot change what is shown', async () => {
    const notices = await withOfferShown();
    const [shown] = await notices.getDisplayedNotifications();
    // The cast only lifts the compile-time read-only mark; the write lands in the copy that was
    // handed out.
    (shown?.data as Record<string, string>).ride_request_id = 'changed';
    expect(notices.shown()[0]?.data).toEqual({ ride_request_id: '7' });
  });
});
