import { GET_API, POST_API } from '../../core';
import type { ApiResult } from '../../core';
import * as endpoints from '../endpoints';
import { encodePart, invalidRequest, isNumericId } from '../requestParts';

/** The body of a new ticket, passed through unchanged; no screen sends one through the store. */
export type TicketRequest = Record<string, unknown>;

async function messageDataGet(ticketId: unknown): Promise<ApiResult> {
  if (!isNumericId(ticketId)) return invalidRequest('ticket id');
  return GET_API(`${endpoints.message}/${encodePart(ticketId)}`);
}

export const ticketService = {
  ticketDataGet: () => GET_API(endpoints.ticket),
  addTicket: (ticket: TicketRequest) => POST_API(ticket, endpoints.ticket),
  messageDataGet,
  priorityDataGet: () => GET_API(endpoints.priority),
  departmentDataGet: () => GET_API(endpoints.department),
};
