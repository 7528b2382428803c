import { memoryPlatform } from '../../src/platform/memory';

/** The buttons the app's notices carry: the offer's, the call's and the welfare check's. */
const BUTTONS = [
  { title: 'Open Accept', pressAction: { id: 'ride_open' } },
  { title: 'Accept', pressAction: { id: 'call_accept' } },
  { title: 'Accept SOS', pressAction: { id: 'sos_accept' } },
];

/** Shows a notice with these data on a test channel, staying when pressed, with every button to press. */
export async function showTestNotice(id: string, data: Record<string, string> = {}): Promise<void> {
  const notices = memoryPlatform().localNotifications;
  await notices.createChannel({ id: 'test', name: 'Test' });
  await notices.displayNotification({
    id,
    title: id,
    body: '',
    channelId: 'test',
    data,
    autoCancel: false,
    actions: BUTTONS,
  });
}
