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

/** The rider of a ride: `rider_id`, else the id of its `rider` record. */
function riderOf(ride: RideRecord): unknown {
  const rider = ride.rider as { id?: unknown } | null | undefined;
  return ride.rider_id ?? rider?.id;
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

const OPERATOR_ID = 1;

// A room id is its members' numeric ids sorted ascending and joined by "_": a ride chat has the ride, its
// driver and its rider, the operator chat 1 and the driver. Ride and user ids share one number space, so
// holding one of the numbers proves nothing: the room must be the room of a ride the user drives or rides in.
function isRoomMember(roomId: string, user: DriverRecord, { rides }: ChannelAccessRecords): boolean {
  const parts = roomId.split('_');
  if (!parts.every((part) => ID.test(part))) return false;
  const ids = parts.map(Number);
  if (ids.length === 2)
    return (
      sameIds(
        ids,
        [OPERATOR_ID, user.id].sort((a, b) => a - b),
      ) && user.id !== OPERATOR_ID
    );
  if (ids.length !== 3) return false;
  return rides.some((ride) => {
    const members = [ride.driver_id, riderOf(ride)];
    if (!members.includes(user.id)) return false;
    const room = [ride.id, ...members].map(Number).sort((a, b) => a - b);
    return sameIds(ids, room);
  });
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
