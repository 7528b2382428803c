/*
 * Routes the outcomes of five ticket actions into one state record through `addServerActionCases`.
 * The four loading actions add a `store` callback that passes the held value and the new report to
 * `reloadedAnswer`, which decides what the field holds next. `loading` and `success` are shared,
 * so they tell how the latest action went and not which field is fresh.
 */
import { createSlice } from '@reduxjs/toolkit';
import { addTicket, departmentDataGet, messageDataGet, priorityDataGet, ticketDataGet } from '../actions/ticketActions';
import type { ListAnswer, StatusCode, StoredAnswer } from '../records';
import type { TicketOption, TicketRecord } from '../supportRecords';
import { reloadedAnswer, isRecordWithId } from './reloadRules';
import { addServerActionCases } from './serverActionCases';

export interface TicketsState {
  ticketData: StoredAnswer<ListAnswer<TicketRecord>>;
  priorityData: StoredAnswer<ListAnswer<TicketOption>>;
  departmentData: StoredAnswer<ListAnswer<TicketOption>>;
  /** The one conversation last loaded: a ticket with its `messages`. */
  messageData: StoredAnswer<TicketRecord>;
  loading: boolean;
  success: boolean;
  statusCode: StatusCode;
}

const initialState: TicketsState = {
  ticketData: [],
  priorityData: [],
  departmentData: [],
  messageData: [],
  loading: false,
  success: false,
  statusCode: null,
};

const flags = { marksSuccess: true, failureClearsSuccess: true } as const;

/** One `loading` flag for the five actions: the ticket list shows its busy state from it. */
export const ticketsSlice = createSlice({
  name: 'tickets',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addServerActionCases(builder, ticketDataGet, {
      ...flags,
      recordsStatusCode: true,
      // `recordsStatusCode` is asked for on this action alone, so `statusCode` is not to be read
      // as the outcome of the other four.
      store: (state, report) => {
        state.ticketData = reloadedAnswer(state.ticketData, report) as TicketsState['ticketData'];
      },
    });
    addServerActionCases(builder, messageDataGet, {
      ...flags,
      store: (state, report) => {
        // The field holds one conversation, so a kept value must belong to the ticket now asked
        // for. If ticket 12 is held and loading ticket 15 is refused, the id test fails and ticket
        // 12 is not shown as 15.
        state.messageData = reloadedAnswer(state.messageData, report, (kept) =>
          isRecordWithId(kept, report.meta.arg.ticket_id),
        ) as TicketsState['messageData'];
      },
    });
    addServerActionCases(builder, priorityDataGet, {
      ...flags,
      store: (state, report) => {
        state.priorityData = reloadedAnswer(state.priorityData, report) as TicketsState['priorityData'];
      },
    });
    addServerActionCases(builder, departmentDataGet, {
      ...flags,
      store: (state, report) => {
        state.departmentData = reloadedAnswer(state.departmentData, report) as TicketsState['departmentData'];
      },
    });
    // There is no `store` callback: a new ticket changes only the flags, and the list shows it
    // after another `ticketDataGet`.
    addServerActionCases(builder, addTicket, flags);
  },
});
