import { describe, expect, it } from 'vitest';
import { referralService } from '../services';
import { createAppStore } from '../store';
import { withStandIn } from '../../../dev/testing/standIn';
import { incentivesValue } from './incentiveActions';
import { notificationData } from './notificationActions';
import { referralData } from './referralActions';
import { addTicket, departmentDataGet, messageDataGet, priorityDataGet, ticketDataGet } from './ticketActions';

const standIn = withStandIn();

/**
 * Signs in before handing the store over, so a test can dispatch as the driver straight away.
 */
async function driverStore() {
  await standIn.signInAs('test-token-driver-approved');
  return createAppStore();
}

describe('support, notification, referral and incentive actions against the stand-in', () => {
  it('lists the tickets, opens one conversation, and keeps it apart from a refused other one', async () => {
    const store = await driverStore();
    await store.dispatch(ticketDataGet());
    const { tickets } = store.getState();
    expect(tickets.loading).toBe(false);
    expect(tickets.success).toBe(true);
    // Only the ids are compared, and their order counts: ticket 12 comes before 11.
    expect((tickets.ticketData as { data: { id: number }[] }).data.map((ticket) => ticket.id)).toEqual([12, 11]);

    await store.dispatch(messageDataGet({ ticket_id: 11 }));
    expect(store.getState().tickets.messageData).toMatchObject({
      id: 11,
      messages: [
        {
          message: expect.stringContaining('ZR306') as string,
          media: [`${standIn.server.url}/__tiles/12/2411/2047.png`],
        },
        { created_by: { name: 'Zenla Support' } },
      ],
    });
    // Ticket 13 is not in the list above. Its refusal replaces the conversation of ticket 11, so
    // those messages are not left standing under another ticket.
    await store.dispatch(messageDataGet({ ticket_id: 13 }));
    expect(store.getState().tickets.messageData).toEqual({ message: 'Ticket not found.' });
  });

  it('offers priorities and departments, and opens a ticket with them', async () => {
    const store = await driverStore();
    // The two loads fill separate fields, so it does not matter which one finishes first.
    await Promise.all([store.dispatch(priorityDataGet()), store.dispatch(departmentDataGet())]);
    expect(store.getState().tickets.priorityData).toMatchObject({
      data: [{ name: 'Low' }, { name: 'Medium' }, { name: 'High' }],
    });
    expect(store.getState().tickets.departmentData).toMatchObject({
      data: [{ name: 'Payments' }, { name: 'Rides' }, { name: 'Account' }],
    });
    const opened = await store
      .dispatch(addTicket({ subject: 'Card payment', description: 'It failed.', priority_id: 2, department_id: 1 }))
      .unwrap();
    // The new ticket is the body itself, not wrapped in `data`, and its description comes back as
    // the first message.
    expect(opened).toMatchObject({ id: 14, ticketStatus: { name: 'Open' }, messages: [{ message: 'It failed.' }] });
    // Without `unwrap` the dispatch resolves to the action, whose `payload` holds the refusal
    // body.
    expect((await store.dispatch(addTicket({ subject: 'x' }))).payload).toEqual({
      message: 'The description field is required.',
    });
  });

  it('lists the notifications newest first', async () => {
    const store = await driverStore();
    await store.dispatch(notificationData());
    // Each notification wraps its content in a `data` of its own, so the first title is at
    // `data[0].data.title`.
    const list = store.getState().notification.notificationList as { data: { data: { title: string } }[] };
    expect(list.data.map((item) => item.data.title)).toEqual([
      'Weekly bonus',
      'Payment received',
      'Documents approved',
    ]);
  });

  it('keeps the referrals with their status, and answers the weekly progress directly', async () => {
    const store = await driverStore();
    await store.dispatch(referralData());
    // This slice keeps the status beside the body, so the referrals sit at
    // `referralList.data.data`, one level deeper than the tickets.
    expect(store.getState().refer).toMatchObject({
      loading: false,
      referralList: { status: 200, data: { data: [{ referred_type: 'driver' }, { status: 'pending' }, {}] } },
    });
    // Asked of the service itself, so the answer is checked without going through the store.
    const progress = await referralService.referralProgressData();
    expect(progress).toMatchObject({ status: 200, data: { weekly_referrals: 2, goal: 10, weekly_points: 40 } });
  });

  it('gives the incentive of a day with its week, and refuses a date that does not exist', async () => {
    const store = await driverStore();
    // The date goes out without leading zeros and the week comes back with them. 2 June 2025 is a
    // Monday, so the week runs from that day to Sunday the 8th.
    await store.dispatch(incentivesValue({ incentivedate: '2025-6-2' }));
    const record = store.getState().incentives.incentiveDataList as {
      rides_completed: number;
      levels: unknown[];
      weekly: { days: { date: string }[] };
    };
    expect(record.rides_completed).toBe(1);
    expect(record.levels).toHaveLength(3);
    expect(record.weekly.days.map((day) => day.date)).toEqual([
      '2025-06-02',
      '2025-06-03',
      '2025-06-04',
      '2025-06-05',
      '2025-06-06',
      '2025-06-07',
      '2025-06-08',
    ]);
    // February 2025 ends on the 28th, so this date must be refused and not rolled over into March.
    const refused = await store.dispatch(incentivesValue({ incentivedate: '2025-2-30' }));
    expect(refused.payload).toEqual({ message: 'The date is not a valid date.' });
  });
});
