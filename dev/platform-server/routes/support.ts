/*
 * Serves a driver's tickets, notifications, referrals and incentive counts from the platform
 * state. A ticket is opened with its first message inside, and replies from the driver or the
 * operator are appended to that same record. Drivers reach a ticket only if they own it, and it
 * leaves through a view that hides the owner and completes picture paths. Incentive figures are
 * not stored but counted from the completed rides on each request.
 */
import type { ReceivedFile } from '../body';
import { HttpError } from '../httpError';
import type { Platform } from '../platform';
import { bodyRecord } from '../router';
import type { OptionRecord, PlatformState, PlatformUser, TicketRecord } from '../types';
import { keepUpload } from '../uploads';
import { nextId, nowText, pathId, requireText, text } from '../validators';
import type { RouteModule } from './types';

// The driver's side lists: support tickets with their messages, priorities and departments, notifications,
// the referral programme and the daily incentive levels.

const NO_PROGRESS = { weekly_referrals: 0, goal: 10, weekly_points: 0, total_points: 0 };
/**
 * The limit is inclusive: 255 characters pass and 256 are refused.
 */
const MAX_SUBJECT_LENGTH = 255;
/** As the chat takes: a ticket is no place to keep megabytes of text. */
const MAX_MESSAGE_LENGTH = 4000;

function boundedText(value: string, limit: number, label: string): string {
  if (value.length > limit) throw new HttpError(422, `The ${label} may not be greater than ${limit} characters.`);
  return value;
}

/** Message pictures are seeded as paths on this server; answers give them as full addresses. */
function ticketView(platform: Platform, ticket: TicketRecord): Record<string, unknown> {
  // The address is asked for on each view, so stored paths stay independent of the host and port
  // the server runs on.
  const { host, port } = platform.address();
  const messages = Array.isArray(ticket.messages) ? (ticket.messages as Record<string, unknown>[]) : [];
  // Takes the owner's id out of the answer. The view and its messages are copies, so completing
  // the media paths does not alter the stored ticket.
  const { user_id: _owner, ...view } = ticket;
  return {
    ...view,
    messages: messages.map((message) => ({
      ...message,
      media: (Array.isArray(message.media) ? (message.media as string[]) : []).map((media) =>
        media.startsWith('/') ? `http://${host}:${port}${media}` : media,
      ),
    })),
  };
}

/**
 * Finds a priority or department by id, sent as a number or as form text, and returns the full
 * record that the ticket will hold.
 */
function option(options: OptionRecord[], value: unknown, label: string): OptionRecord {
  const id = Number(text(value));
  const found = options.find((candidate) => candidate.id === id);
  if (!found) throw new HttpError(422, `The selected ${label} is invalid.`);
  return found;
}

const ATTACHMENT_FIELD = /^attachments\[\d+\]$/;

/** The paths of the attachments sent as "attachments[i]", in the order of their positions. */
function attachmentMedia(state: PlatformState, files: ReceivedFile[]): string[] {
  // Sorting needs the number and not the text: as text, "attachments[10]" would come before
  // "attachments[2]".
  const position = (file: ReceivedFile) => Number(/\d+/.exec(file.field)?.[0]);
  return files
    .filter((file) => ATTACHMENT_FIELD.test(file.field))
    .sort((a, b) => position(a) - position(b))
    .map((file) => keepUpload(state, file));
}

/**
 * Looks at the messages of all tickets together, so an id is not reused between two tickets. A
 * ticket without messages contributes nothing.
 */
function nextMessageId(state: PlatformState): number {
  return nextId(
    state.tickets.flatMap((ticket) => (ticket.messages as { id: number }[] | undefined) ?? []),
    100,
  );
}

function author(user: PlatformUser): Record<string, unknown> {
  return { id: user.profile.id, name: user.profile.name, image_url: user.profile.profile_image_url ?? '' };
}

/**
 * A ticket of another driver is answered with the same 404 as a missing one.
 */
function ownTicket(platform: Platform, user: PlatformUser, value: unknown): TicketRecord {
  const id = pathId(text(value), 'Ticket');
  const ticket = platform.state.tickets.find((candidate) => candidate.id === id);
  if (!ticket || ticket.user_id !== user.profile.id) throw new HttpError(404, 'Ticket not found.');
  return ticket;
}

function addMessage(ticket: TicketRecord, message: Record<string, unknown>): Record<string, unknown> {
  // A ticket may have no message list yet; the new list is then attached to it below, as the push
  // alone would be lost.
  const messages = Array.isArray(ticket.messages) ? (ticket.messages as Record<string, unknown>[]) : [];
  messages.push(message);
  ticket.messages = messages;
  return message;
}

/** The operator's staff account that answers tickets. */
const SUPPORT_AUTHOR = { id: 1, name: 'Zenla Support', image_url: '' };

/**
 * Shared by the plain and the multipart route, of which the first has no media. All fields are
 * checked before the ticket is stored, so a refused request leaves no partial ticket.
 */
function openTicket(
  platform: Platform,
  user: PlatformUser,
  body: Record<string, unknown>,
  media: string[] = [],
): TicketRecord {
  const seed = platform.state.support;
  const subject = boundedText(requireText(body, 'subject'), MAX_SUBJECT_LENGTH, 'subject');
  // The text may come as "description" or, when that is blank, as "message"; if both are missing,
  // requireText reports it under the name description.
  const description = boundedText(
    text(body.description) || requireText(body, 'message', 'description'),
    MAX_MESSAGE_LENGTH,
    'description',
  );
  const priority = option(seed.priorities, body.priority_id, 'priority');
  const department = option(seed.departments, body.department_id, 'department');
  const { tickets } = platform.state;
  const id = nextId(tickets, 10);
  const created = nowText();
  // The number is the id padded to four digits: 12 gives "#TK0012", and an id above 9999 simply
  // gets longer. A new ticket takes the first of the seeded statuses.
  const ticket: TicketRecord = {
    id,
    user_id: user.profile.id,
    ticket_number: `#TK${String(id).padStart(4, '0')}`,
    subject,
    created_at: created,
    ticketStatus: seed.statuses[0],
    department,
    priority,
    messages: [
      {
        id: nextMessageId(platform.state),
        message: description,
        created_by: author(user),
        media,
        created_at: created,
      },
    ],
  };
  tickets.push(ticket);
  return ticket;
}

/** A date of the incentive query: year, month and day joined by "-", with or without leading zeros. */
function incentiveDay(value: string | undefined): Date {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value ?? '');
  // Date.UTC counts months from 0 and rolls impossible days over: 2024-02-30 becomes 1 March.
  // Comparing month and day with the input exposes that, and the request is refused.
  const day = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : undefined;
  if (!match || !day || day.getUTCMonth() !== Number(match[2]) - 1 || day.getUTCDate() !== Number(match[3])) {
    throw new HttpError(422, 'The date is not a valid date.');
  }
  return day;
}

/**
 * Gives the UTC day as "2024-01-29". The dates here are built and shifted in UTC throughout, so
 * the server's time zone cannot move them.
 */
function isoDay(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/**
 * Compares the first ten characters of the completion time as text, so it must begin with year,
 * month and day in the form isoDay gives. An unfinished ride does not match.
 */
function ridesCompletedOn(platform: Platform, user: PlatformUser, day: string): number {
  return platform.state.rides.filter(
    (ride) => ride.driver_id === user.profile.id && text(ride.completed_at).slice(0, 10) === day,
  ).length;
}

/** The day's count against the levels, with the days of its week from Monday to Sunday. */
function incentiveRecord(platform: Platform, user: PlatformUser, day: Date): Record<string, unknown> {
  const levels = platform.state.support.incentiveLevels;
  const monday = new Date(day);
  // getUTCDay starts at Sunday with 0, and the shift makes Monday 0. A Wednesday gives (3 + 6) % 7
  // = 2 days back, a Sunday (0 + 6) % 7 = 6.
  monday.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
  const days = Array.from({ length: 7 }, (_, offset) => {
    // Each day starts from its own copy of Monday, so the steps do not add up. setUTCDate carries
    // over the month's end: Monday 29 January plus 3 is 1 February.
    const date = new Date(monday);
    date.setUTCDate(monday.getUTCDate() + offset);
    const iso = isoDay(date);
    return { date: iso, rides_completed: ridesCompletedOn(platform, user, iso), levels };
  });
  return {
    date: isoDay(day),
    rides_completed: ridesCompletedOn(platform, user, isoDay(day)),
    levels,
    weekly: { days },
  };
}

export const registerSupportRoutes: RouteModule = ({ api, control }) => {
  // The operator answers a ticket: {ticket_id, message, media?} (media as addresses or paths on this server).
  control.publicRoute('POST', 'tickets/reply', ({ platform, ...request }) => {
    const body = bodyRecord(request);
    const id = pathId(text(body.ticket_id), 'Ticket');
    const ticket = platform.state.tickets.find((candidate) => candidate.id === id);
    if (!ticket) throw new HttpError(404, 'Ticket not found.');
    // Blank entries are dropped, and anything but a list counts as no media.
    const media = Array.isArray(body.media) ? body.media.map(text).filter((item) => item !== '') : [];
    const message = addMessage(ticket, {
      id: nextMessageId(platform.state),
      message: requireText(body, 'message'),
      created_by: SUPPORT_AUTHOR,
      media,
      created_at: nowText(),
    });
    // Returns the message as stored, so its media paths are not completed here as they are in the
    // ticket view.
    return { body: message };
  });

  // Newest first by id. The filter makes a new array, so sorting does not reorder the stored
  // tickets.
  api.route('GET', 'tickets', ({ user, platform }) => ({
    body: {
      data: platform.state.tickets
        .filter((ticket) => ticket.user_id === user.profile.id)
        .sort((a, b) => b.id - a.id)
        .map((ticket) => ticketView(platform, ticket)),
    },
  }));

  api.route('POST', 'tickets', ({ user, platform, ...request }) => ({
    body: ticketView(platform, openTicket(platform, user, bodyRecord(request))),
  }));

  // The app's own form: multipart, with the picked files as "attachments[i]".
  api.route('POST', 'ticket', ({ user, platform, files, ...request }) => {
    const body = bodyRecord(request);
    const media = attachmentMedia(platform.state, files);
    return { body: ticketView(platform, openTicket(platform, user, body, media)) };
  });

  api.route('POST', 'ticket/reply', ({ user, platform, files, ...request }) => {
    const body = bodyRecord(request);
    const ticket = ownTicket(platform, user, body.ticket_id);
    // The length is checked before any attachment is kept, so an overlong message leaves no
    // uploads behind.
    boundedText(text(body.message), MAX_MESSAGE_LENGTH, 'message');
    const media = attachmentMedia(platform.state, files);
    // Either part is enough: a picture may come without words, but blank text without a picture is
    // refused.
    if (text(body.message).trim() === '' && media.length === 0) {
      throw new HttpError(422, 'Write a message or attach a picture.');
    }
    const message = addMessage(ticket, {
      id: nextMessageId(platform.state),
      message: text(body.message),
      created_by: author(user),
      media,
      created_at: nowText(),
    });
    return { body: { success: true, message: 'Reply sent.', data: message } };
  });

  api.route('GET', 'ticket/:id', ({ user, params, platform }) => ({
    body: ticketView(platform, ownTicket(platform, user, params.id)),
  }));

  api.route('GET', 'priority', ({ platform }) => ({ body: { data: platform.state.support.priorities } }));

  api.route('GET', 'department', ({ platform }) => ({ body: { data: platform.state.support.departments } }));

  // Copied before sorting, because sort works in place and would reorder the stored list. Newest
  // first by comparing the times as text, which relies on their being written year first.
  api.route('GET', 'notifications', ({ user, platform }) => ({
    body: {
      data: [...(platform.state.support.notifications[String(user.profile.id)] ?? [])].sort((a, b) =>
        text(b.created_at).localeCompare(text(a.created_at)),
      ),
    },
  }));

  api.route('GET', 'referralBonus', ({ user, platform }) => ({
    body: { data: platform.state.support.referrals[String(user.profile.id)]?.referrals ?? [] },
  }));

  // A driver without referral data gets the zero progress, so the app receives the same fields
  // either way.
  api.route('GET', 'referral/progress', ({ user, platform }) => ({
    body: platform.state.support.referrals[String(user.profile.id)]?.progress ?? NO_PROGRESS,
  }));

  // The date is required: a missing one fails the pattern in incentiveDay and is answered with
  // 422.
  api.route('GET', 'incentive', ({ user, query, platform }) => ({
    body: incentiveRecord(platform, user, incentiveDay(query.date)),
  }));
};
