import { describe, expect, it } from 'vitest';
import { loadSeed } from './seed';

// The app's Send Money help tells drivers that IDs start with "ZND" for drivers and "ZNC" for riders.
describe('the seeded profile IDs', () => {
  const seed = loadSeed();

  it('of drivers start with ZND', () => {
    const drivers = seed.users.filter((user) => user.profile.role === 'driver' && user.profile.public_id !== undefined);
    expect(drivers.length).toBeGreaterThan(0);
    expect(drivers.map((user) => String(user.profile.public_id)).filter((id) => !id.startsWith('ZND'))).toEqual([]);
  });

  it('of riders start with ZNC', () => {
    expect(seed.wallet.recipients.filter((rider) => !rider.public_id.startsWith('ZNC'))).toEqual([]);
  });
});
