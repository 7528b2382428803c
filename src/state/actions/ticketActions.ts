/*
 * Loads the tickets, one conversation and the priorities and departments a new ticket can name,
 * and opens a ticket. Each answer goes through the shared body rule; nothing here inspects it.
 */
import * as types from '../actionTypes';
import { bodyRuleAction } from '../serverAction';
import { ticketService } from '../services';
import type { TicketRequest } from '../services';

export interface TicketQuery {
  /**
   * Handed to the service as given, number or text.
   */
  ticket_id: number | string;
}

export const ticketDataGet = bodyRuleAction(types.Ticket, () => ticketService.ticketDataGet());

export const messageDataGet = bodyRuleAction(types.TICKET_MESSAGE, ({ ticket_id }: TicketQuery) =>
  ticketService.messageDataGet(ticket_id),
);

export const priorityDataGet = bodyRuleAction(types.PRIORITY, () => ticketService.priorityDataGet());

export const departmentDataGet = bodyRuleAction(types.DEPARTMENT, () => ticketService.departmentDataGet());

export const addTicket = bodyRuleAction(types.TICKET_POST, (ticket: TicketRequest) => ticketService.addTicket(ticket));
