// The driver's support tickets: the list, the new-ticket form and a ticket's conversation.
export { SupportTicket } from './ticketList/SupportTicket';
export { CreateTicket } from './createTicket/CreateTicket';
export { TicketDetails } from './ticketDetails/TicketDetails';
