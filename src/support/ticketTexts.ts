// The texts the ticket screens build from ticket records and picked files.

const CUT = 80;
const NAME_CUT = 5;
const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

const US_DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

function instant(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "March 5, 2025" in the phone's zone, in US English whatever the app's language; empty when unreadable. */
export function ticketDate(createdAt: unknown): string {
  const date = instant(createdAt);
  return date ? US_DATE.format(date) : '';
}

/** "9:07 AM", "12:05 AM": the time of day on a 12-hour clock in the phone's zone; empty when unreadable. */
export function messageTime(createdAt: unknown): string {
  const date = instant(createdAt);
  if (!date) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The card's line of the first message: cut after 80 UTF-16 units with "..." when longer. */
export function firstMessageLine(message: unknown): string {
  if (typeof message !== 'string') return '';
  return message.length > CUT ? `${message.slice(0, CUT)}...` : message;
}

/** A tile's file name: its first five characters and "..." when longer. */
export function tileName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.length > NAME_CUT ? `${name.slice(0, NAME_CUT)}...` : name;
}

/** "1023 B", "1.00 KB", "1024.00 KB": the unit is chosen before rounding. Empty when the size is unknown. */
export function fileSizeText(size: unknown): string {
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return '';
  if (size < KB) return `${size} B`;
  if (size < MB) return `${(size / KB).toFixed(2)} KB`;
  if (size < GB) return `${(size / MB).toFixed(2)} MB`;
  return `${(size / GB).toFixed(2)} GB`;
}

/** The file name of a picture address: what follows its last "/". */
export function mediaName(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.slice(address.lastIndexOf('/') + 1);
}
