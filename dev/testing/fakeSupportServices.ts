/*
 * Stands in for the ticket screens' services, keeping created tickets, replies, alerts and loads
 * in separate lists. A test sets the outcomes on fake and hands services to the screen. Creating a
 * ticket and replying share one answer, and picking files and pictures share one pick.
 */
import type { PickedDocument, PickResult } from '../../src/platform';
import type { FormAnswer, TicketAttachment, TicketForm } from '../../src/state';
import type { SupportServices } from '../../src/support/supportServices';

/** The ticket screens' services, recording calls; answers and picks are set per test. */
export function fakeSupportServices() {
  const calls: string[] = [];
  const created: TicketForm[] = [];
  const replies: { message: string; attachments: readonly TicketAttachment[]; ticketId: number | string }[] = [];
  const alerts: { title: string; message: string }[] = [];
  // Read at the time of each call, so outcomes can be changed between steps by assigning to these
  // fields.
  const fake = {
    calls,
    created,
    replies,
    alerts,
    answer: { answered: true, status: 200, body: { id: 1 } } as FormAnswer,
    pick: { cancelled: true } as PickResult<PickedDocument> | Error,
    saved: true,
    conversationLoad: Promise.resolve() as Promise<unknown>,
  };
  // An Error makes the picker reject, while a user backing out is an ordinary result with
  // cancelled true, which is the default.
  const picked = () => (fake.pick instanceof Error ? Promise.reject(fake.pick) : Promise.resolve(fake.pick));
  const services: SupportServices = {
    loadTickets: () => {
      calls.push('loadTickets');
      return Promise.resolve();
    },
    loadOptions: () => {
      calls.push('loadOptions');
      return Promise.resolve();
    },
    loadConversation: (id) => {
      calls.push(`loadConversation ${id}`);
      // The promise itself is handed out, so a test can put in one that stays pending or rejects
      // to hold the screen in its loading state or make the load fail.
      return fake.conversationLoad;
    },
    createTicket: (form) => {
      created.push(form);
      return Promise.resolve(fake.answer);
    },
    reply: (message, attachments, ticketId) => {
      replies.push({ message, attachments, ticketId });
      return Promise.resolve(fake.answer);
    },
    pickFiles: picked,
    pickPictures: picked,
    alert: (title, message) => alerts.push({ title, message }),
    savePicture: () => Promise.resolve(fake.saved),
  };
  return { fake, services };
}
