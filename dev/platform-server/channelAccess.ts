import type { BidRecord, DriverRecord, RideRecord } from './types';

export interface ChannelAccessRecords {
  rides: readonly RideRecord[];
  bids: readonly BidRecord[];
}

type Rule = (id: string, user: DriverRecord, records: ChannelAccessRecords) => boolean;

const ID = /^[1-9]\d*$/;

function isOwnId(id: string, user: DriverRecord): boolean {
  return ID.test(id) && Number(id) === user.id;
}

function isDriver(user: DriverRecord): boolean {
  return user.role === 'driver';
}

// Chat room ids are the members' numeric ids sorted and joined by "_" (ride: ride, driver and rider ids;
// operator chat: 1 and the driver id), so a member's own id must be one of the parts.
function isRoomMember(roomId: string, user: DriverRecord): boolean {
  const parts = roomId.split('_');
  return parts.length >= 2 && parts.every((part) => ID.test(part)) && parts.some((part) => Number(part) === user.id);
}

const RULES: readonly (readonly [prefix: string, rule: Rule])[] = [
  ['private-driver-ride-request-', isOwnId],
  [
    'private-bid-status.',
    (id, user, { bids }) => ID.test(id) && bids.some((b) => b.id === Number(id) && b.driver_id === user.id),
  ],
  [
    'private-ride-status.',
    (id, user, { rides }) => ID.test(id) && rides.some((r) => r.id === Number(id) && r.driver_id === user.id),
  ],
  ['private-user.notifications.', isOwnId],
  ['private-chat.room.', isRoomMember],
  ['private-document-verification.', isOwnId],
  ['presence-driver-notification.', isOwnId],
  ['private-peak-zone-', (id, user) => ID.test(id) && isDriver(user)],
];

/** Whether the signed-in user may subscribe to a private or presence channel, by its protocol name. */
export function canAccessChannel(channel: string, user: DriverRecord, records: ChannelAccessRecords): boolean {
  for (const [prefix, rule] of RULES) {
    if (channel.startsWith(prefix)) return rule(channel.slice(prefix.length), user, records);
  }
  return false;
}
