/*
 * Drives the ticket list without rendering it: the unit is built on fake ports and services, its
 * methods are called directly, and the recorded calls, navigations and state are compared. The
 * choice of the list's body is a plain function of the slice, so a table of slices covers it. Fake
 * timers surround each test because the refresh indicator depends on elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { screenBack } from '../../app';
import { fakeSupportServices } from '../../../dev/testing/fakeSupportServices';
import { REFRESH_INDICATOR_MS, createSupportTicketScreen, ticketListBody } from './supportTicketScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ticket list', () => {
  // Loading wins even when tickets are already held, as the first row shows. The last three rows
  // reach `empty` by different ways: an error answer and a bare array carry no `data` list, while
  // `['junk', null]` is a list whose entries are all dropped because none is a record.
  it.each([
    { slice: { loading: true, ticketData: { data: [{ id: 1 }] } }, kind: 'loading' },
    { slice: { loading: false, ticketData: { data: [{ id: 1 }] } }, kind: 'list' },
    { slice: { loading: false, ticketData: { data: [] } }, kind: 'empty' },
    { slice: { loading: false, ticketData: { message: 'Server Error' } }, kind: 'empty' },
    { slice: { loading: false, ticketData: [] }, kind: 'empty' },
    { slice: { loading: false, ticketData: { data: ['junk', null] } }, kind: 'empty' },
  ])('shows $kind for $slice', ({ slice, kind }) => {
    expect(ticketListBody(slice).kind).toBe(kind);
  });

  it('reloads on refresh and drops the indicator after 1000 ms whatever the load does', () => {
    const ports = fakeScreenPorts();
    const { fake, services } = fakeSupportServices();
    const unit = createSupportTicketScreen(ports, services);
    unit.mount?.();
    unit.refresh();
    expect(unit.state().refreshing).toBe(true);
    // One entry after both `mount` and `refresh` shows that mounting starts no load of its own.
    expect(fake.calls).toEqual(['loadTickets']);
    // At 999 ms the indicator must still be on; the single millisecond that follows turns it off,
    // which pins the limit exactly.
    vi.advanceTimersByTime(REFRESH_INDICATOR_MS - 1);
    expect(unit.state().refreshing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(unit.state().refreshing).toBe(false);
  });

  it('opens a card with the whole ticket, the add button the form, and goes back only where it can', () => {
    const ticket = { id: 11, ticket_number: '#TK0011' };
    const ports = fakeScreenPorts();
    const unit = createSupportTicketScreen(ports, fakeSupportServices().services);
    unit.open(ticket);
    unit.create();
    expect(screenBack(unit, ports.navigation)).toBe(true);
    expect(ports.navigations).toEqual([
      { how: 'navigate', name: 'TicketDetails', params: { ticketData: ticket } },
      { how: 'navigate', name: 'CreateTicket', params: undefined },
      { how: 'goBack' },
    ]);
    // With nothing to go back to, `screenBack` must answer false instead of reporting the press as
    // handled.
    const atRoot = fakeScreenPorts({ canGoBack: false });
    expect(screenBack(createSupportTicketScreen(atRoot, fakeSupportServices().services), atRoot.navigation)).toBe(
      false,
    );
  });
});
