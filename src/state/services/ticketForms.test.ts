import { describe, expect, it } from 'vitest';
import { control, requestLog, standInOrigin, withStandIn } from '../../../dev/testing/standIn';
import type { StandInRequest } from '../../../dev/testing/standIn';
import { setValue } from '../../core';
import { memoryPlatform } from '../../platform/memory';
import { attachmentParts, ticketForms, ticketReplyParts, ticketRequestParts } from './ticketForms';

withStandIn();

const PHOTO = '/data/app/cache/photo.png';
const PHOTO_BYTES = Buffer.from('a small picture').toString('base64');

type LoggedForm = StandInRequest & { files: { field: string; filename: string; contentType: string; size: number }[] };

describe('the ticket forms as parts', () => {
  it('names attachments by position, with "file-i" and a plain file type where the picker gave none', () => {
    expect(
      attachmentParts([
        { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 3 },
        { uri: 'file:///b' },
        { uri: 'file:///c', name: '', type: '' },
      ]),
    ).toEqual([
      { name: 'attachments[0]', file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } },
      { name: 'attachments[1]', file: { uri: 'file:///b', name: 'file-1', type: 'application/octet-stream' } },
      { name: 'attachments[2]', file: { uri: 'file:///c', name: 'file-2', type: 'application/octet-stream' } },
    ]);
  });

  it('puts a new ticket in the order subject, description, priority, department, attachments; text as typed', () => {
    const parts = ticketRequestParts({
      subject: '  Fare wrong ',
      description: 'Line one\nline two ',
      priorityId: 3,
      departmentId: 1,
      attachments: [{ uri: 'file:///x.pdf', name: 'x.pdf', type: 'application/pdf' }],
    });
    expect(parts.map((part) => part.name)).toEqual([
      'subject',
      'description',
      'priority_id',
      'department_id',
      'attachments[0]',
    ]);
    expect(parts.slice(0, 4)).toEqual([
      { name: 'subject', value: '  Fare wrong ' },
      { name: 'description', value: 'Line one\nline two ' },
      { name: 'priority_id', value: '3' },
      { name: 'department_id', value: '1' },
    ]);
  });

  it('puts a reply in the order message, attachments, ticket id; an empty reply is still a message part', () => {
    expect(ticketReplyParts('', [], 11)).toEqual([
      { name: 'message', value: '' },
      { name: 'ticket_id', value: '11' },
    ]);
    expect(ticketReplyParts('hi', [{ uri: 'file:///p.png' }], 11).map((part) => part.name)).toEqual([
      'message',
      'attachments[0]',
      'ticket_id',
    ]);
  });
});

describe('the ticket forms against the stand-in', () => {
  it('opens a ticket with its picked file as a direct multipart post, and the stand-in serves the file back', async () => {
    await setValue('token', 'test-token-driver-approved');
    memoryPlatform().files.seedFile(PHOTO, PHOTO_BYTES, 'base64');
    const answer = await ticketForms.create({
      subject: 'Cash not recorded',
      description: 'Ride ZR306',
      priorityId: 3,
      departmentId: 1,
      attachments: [{ uri: `file://${PHOTO}`, name: 'photo.png', type: 'image/png', size: 15 }],
    });
    expect(answer).toMatchObject({ answered: true, status: 200, body: { subject: 'Cash not recorded' } });
    const [request] = (await requestLog('ticket')) as LoggedForm[];
    expect(request?.files).toEqual([
      { field: 'attachments[0]', filename: 'photo.png', contentType: 'image/png', size: 15 },
    ]);
    expect(request?.headers).not.toHaveProperty('x-zenla-platform');
    expect(request?.headers).not.toHaveProperty('accept-lang');
    expect(request?.hasAuthorization).toBe(true);
    const media = (answer as { body: { messages: { media: string[] }[] } }).body.messages[0]?.media ?? [];
    expect(media).toHaveLength(1);
    const served = await fetch(media[0] ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('a small picture');
  });

  it('passes a refusal on with its status and body, and counts a body that is not JSON as no answer', async () => {
    await setValue('token', 'test-token-driver-approved');
    expect(await ticketForms.reply('hello', [], 999)).toEqual({
      answered: true,
      status: 404,
      body: { message: 'Ticket not found.' },
    });
    await control('fail', { path: 'ticket/reply', fault: 'html', status: 200 });
    expect(await ticketForms.reply('hello', [], 11)).toEqual({ answered: false });
  });

  it('adds a reply with pictures to the conversation, after the operator answer the control adds', async () => {
    await setValue('token', 'test-token-driver-approved');
    memoryPlatform().files.seedFile(PHOTO, PHOTO_BYTES, 'base64');
    await control('tickets/reply', { ticket_id: 11, message: 'Please send a photo of the receipt.' });
    const answer = await ticketForms.reply('Here it is', [{ uri: PHOTO, name: 'receipt.png', type: 'image/png' }], 11);
    expect(answer).toMatchObject({ answered: true, status: 200, body: { success: true } });
    const read = await fetch(`${standInOrigin()}/api/ticket/11`, {
      headers: { Authorization: 'Bearer test-token-driver-approved' },
    });
    const { messages } = (await read.json()) as { messages: { message: string; media: string[] }[] };
    expect(messages.slice(-2).map((message) => message.message)).toEqual([
      'Please send a photo of the receipt.',
      'Here it is',
    ]);
    expect(messages.at(-1)?.media[0]).toMatch(/\/__files\/\d+\/receipt\.png$/);
  });

  it('never reads a picked file from the network', async () => {
    await setValue('token', 'test-token-driver-approved');
    expect(await ticketForms.reply('x', [{ uri: 'https://example.com/a.png', name: 'a.png' }], 11)).toEqual({
      answered: false,
    });
    expect(await requestLog('ticket/reply')).toEqual([]);
  });
});
