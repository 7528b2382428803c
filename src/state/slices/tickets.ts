/*
 * Keeps a `tickets` state that no action changes, since the slice has no reducers. The four data
 * fields are `unknown`, so readers must narrow them first.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { StatusCode } from '../records';

export interface TicketsState {
  ticketData: unknown;
  priorityData: unknown;
  departmentData: unknown;
  messageData: unknown;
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

export const ticketsSlice = createSlice({
  name: 'tickets',
  initialState,
  reducers: {},
});
