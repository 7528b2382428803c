import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../testing/ownStandIn';

const DRIVER = 'test-token-driver-approved';
const OTHER_DRIVER = 'test-token-driver-new';
// Ride 203 of driver 101 with rider 503.
const ROOM = '101_203_503';

const standIn = ownStandIn();
interface Answer {
  status?: boolean;
  message?: string | { id: number };
  data?: { id: number; message: string; images: string[] }[] | { id: number; message: string; sender_id: number };
  total_unread?: number;
}

const call = (path: string, token: string, body?: unknown) =>
  standIn.call<Answer>(body === undefined ? 'GET' : 'POST', path.slice(1), body, token);

describe('chat rooms', () => {
  it('keeps the driver’s message, counts the rider’s as unread until the room is loaded', async () => {
    const sent = await call('/api/chat/send', DRIVER, { room_id: ROOM, receiver_id: 503, message: ' On my way ' });
    expect(sent).toMatchObject({ status: 200, body: { status: true, data: { message: 'On my way', sender_id: 101 } } });
    await fetch(`${standIn.url}/__control/chat/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ roomId: ROOM, message: 'Thanks', push: false }),
    });
    expect((await call('/api/chat/unread-count', DRIVER)).body.total_unread).toBe(1);
    const history = await call(`/api/chat/messages?room_id=${ROOM}`, DRIVER);
    expect(history.body).toMatchObject({ status: true, total_unread: 0 });
    expect((history.body.data as { message: string }[]).map((message) => message.message)).toEqual([
      'On my way',
      'Thanks',
    ]);
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ['a room of another ride', DRIVER, { room_id: '101_999_503', receiver_id: 503, message: 'x' }, 403],
    ['a driver outside the room', OTHER_DRIVER, { room_id: ROOM, receiver_id: 503, message: 'x' }, 403],
    ['a receiver outside the room', DRIVER, { room_id: ROOM, receiver_id: 502, message: 'x' }, 422],
    ['nothing to send', DRIVER, { room_id: ROOM, receiver_id: 503, message: '  ' }, 422],
  ])('refuses a send to %s', async (_name, token, body, status) => {
    const answer = await call('/api/chat/send', token, body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty('message');
  });

  it('keeps the history of a room from those outside it', async () => {
    expect((await call(`/api/chat/messages?room_id=${ROOM}`, OTHER_DRIVER)).status).toBe(403);
  });
});
