import { afterEach, describe, expect, it } from 'vitest';
import { withFakeAnswers } from '../../../dev/testing/fakeAnswers';
import { standInPort } from '../../../dev/testing/standInAddress';
import { protocolClientSetup } from './getEchoInstance';
import { forgetRealtimeSettings, loadRealtimeSettings, type RealtimeSettings } from './realtimeSettings';

const noAuthoriser = (): void => undefined;

afterEach(() => {
  forgetRealtimeSettings();
});

describe('the realtime settings', () => {
  const fake = withFakeAnswers();
  const block = { broadcast_driver: 'reverb', key: 'abc', host: 'rt.example', port: '6001' };
  const fallback = { broadcast_driver: 'reverb', key: 'zenla-key', cluster: 'mt1', host: '127.0.0.1' };

  it.each<[string, unknown, Partial<RealtimeSettings>]>([
    ['the block of the body', { cabbooking_values: { realtime: block } }, block],
    ['the block under data', { data: { cabbooking_values: { realtime: block } } }, block],
    ['a block without a key', { cabbooking_values: { realtime: { ...block, key: '' } } }, fallback],
    ['no block', { cabbooking_values: {} }, fallback],
  ])('take %s', async (_, body, expected) => {
    fake.answer(() => ({ status: 200, data: body }));
    expect(await loadRealtimeSettings()).toMatchObject(expected);
  });

  it('keep the server block for the run, and ask again while only the fallback is known', async () => {
    fake.answer(() => 'no-answer');
    expect(await loadRealtimeSettings()).toMatchObject({ ...fallback, port: standInPort(), wsPath: '/app' });
    fake.answer(() => ({ status: 200, data: { cabbooking_values: { realtime: block } } }));
    expect(await loadRealtimeSettings()).toMatchObject(block);
    fake.answer(() => ({ status: 500 }));
    expect(await loadRealtimeSettings()).toMatchObject(block);
    expect(fake.sent.map((request) => request.url)).toEqual([
      'cabbooking/settings?type=driver',
      'cabbooking/settings?type=driver',
    ]);
  });
});

describe('the protocol client options', () => {
  it.each<[string, RealtimeSettings, Record<string, unknown>]>([
    [
      'hosted by any case of "pusher", in cluster us2 by default',
      { broadcast_driver: 'Pusher', key: 'k' },
      {
        cluster: 'us2',
        forceTLS: true,
      },
    ],
    ['hosted in the given cluster', { broadcast_driver: 'pusher', key: 'k', cluster: 'eu' }, { cluster: 'eu' }],
    [
      'self-hosted with a port given as text, for both ports',
      { key: 'k', host: 'rt.example', port: '6001' },
      {
        cluster: 'mt1',
        wsHost: 'rt.example',
        wsPort: 6001,
        wssPort: 6001,
        wsPath: '/app',
        activityTimeout: 30_000,
        pongTimeout: 15_000,
      },
    ],
    [
      'self-hosted on the configured host when the settings name none',
      { key: 'k', wsPath: '' },
      {
        wsHost: '127.0.0.1',
        wsPort: standInPort(),
        wsPath: '',
      },
    ],
  ])('%s', (_, settings, expected) => {
    const { key, options } = protocolClientSetup(settings, 0, noAuthoriser);
    expect(key).toBe('k');
    expect(options).toMatchObject({ enableStats: false, enabledTransports: ['ws', 'wss'], ...expected });
  });

  it('leaves the time-outs to the protocol client in hosted mode', () => {
    const { options } = protocolClientSetup({ broadcast_driver: 'pusher', key: 'k' }, 0, noAuthoriser);
    expect(options).not.toHaveProperty('wsHost');
    expect(options).not.toHaveProperty('activityTimeout');
    expect(options).not.toHaveProperty('pongTimeout');
  });
});
