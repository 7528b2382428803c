import { describe, expect, it } from 'vitest';
import { canAccessChannel } from './channelAccess';
import type { DriverRecord } from './types';

const driver: DriverRecord = { id: 101, role: 'driver' };
const otherDriver: DriverRecord = { id: 102, role: 'driver' };
const fleet: DriverRecord = { id: 103, role: 'fleet_manager' };
const rider: DriverRecord = { id: 501, role: 'driver' };
const user201: DriverRecord = { id: 201, role: 'driver' };

const records = {
  rides: [
    { id: 7, driver_id: 101, rider_id: 205 },
    { id: 8, driver_id: 102, rider: { id: 501 } },
    { id: 201, driver_id: 101, rider_id: 501 },
  ],
  bids: [
    { id: 55, driver_id: 101 },
    { id: 56, driver_id: 102 },
  ],
};

describe('canAccessChannel', () => {
  it.each([
    // offers: the driver's own id only, exactly
    ['private-driver-ride-request-101', driver, true],
    ['private-driver-ride-request-102', driver, false],
    ['private-driver-ride-request-1010', driver, false],
    ['private-driver-ride-request-0101', driver, false],
    ['private-driver-ride-request-101 ', driver, false],
    ['private-driver-ride-request-', driver, false],
    // bids and rides: only those of the driver's own
    ['private-bid-status.55', driver, true],
    ['private-bid-status.56', driver, false],
    ['private-bid-status.999', driver, false],
    ['private-ride-status.7', driver, true],
    ['private-ride-status.8', driver, false],
    ['private-ride-status.7', otherDriver, false],
    ['private-ride-status.999', driver, false],
    // notifications: any role, own id
    ['private-user.notifications.101', driver, true],
    ['private-user.notifications.103', fleet, true],
    ['private-user.notifications.101', fleet, false],
    // chat rooms: a ride's room only for its driver and rider, the operator room only for its driver
    ['private-chat.room.7_101_205', driver, true],
    ['private-chat.room.7_101_205', otherDriver, false],
    ['private-chat.room.8_102_501', rider, true],
    ['private-chat.room.8_102_501', otherDriver, true],
    ['private-chat.room.101_201_501', driver, true],
    ['private-chat.room.101_201_501', rider, true],
    ['private-chat.room.101_201_501', user201, false],
    ['private-chat.room.7_102_205', otherDriver, false],
    ['private-chat.room.8_101_102', driver, false],
    ['private-chat.room.1_101', driver, true],
    ['private-chat.room.1_101', user201, false],
    ['private-chat.room.1_102', driver, false],
    ['private-chat.room.101_205', driver, false],
    ['private-chat.room.1_7_101', driver, false],
    ['private-chat.room.1101_2', driver, false],
    ['private-chat.room.101', driver, false],
    ['private-chat.room.101_abc', driver, false],
    // approval and tracking: own id
    ['private-document-verification.101', driver, true],
    ['private-document-verification.102', driver, false],
    ['presence-driver-notification.101', driver, true],
    ['presence-driver-notification.102', driver, false],
    // peak zones: any signed-in driver, not a fleet manager
    ['private-peak-zone-1', driver, true],
    ['private-peak-zone-1', otherDriver, true],
    ['private-peak-zone-1', fleet, false],
    ['private-peak-zone-x', driver, false],
    // names outside the families, and the families without their protocol prefix
    ['driver-ride-request-101', driver, false],
    ['presence-driver-ride-request-101', driver, false],
    ['private-driver-notification.101', driver, false],
    ['private-anything-101', driver, false],
  ])('%s for user %o gives %s', (channel, user, allowed) => {
    expect(canAccessChannel(channel, user, records)).toBe(allowed);
  });
});
