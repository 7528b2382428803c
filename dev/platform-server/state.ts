import { loadSeed } from './seed';
import type { PlatformState, PlatformUser, Seed } from './types';

/** Where the simulated phone stands until a test moves it: the centre of Kampala. */
const DEFAULT_POSITION = { latitude: 0.3476, longitude: 32.5825 };

function freshState(seed: Seed): PlatformState {
  return {
    ...structuredClone(seed),
    pushTokens: new Map(),
    position: { kind: 'fixed', ...DEFAULT_POSITION, heading: 0, speed: 0 },
    codes: new Map(),
    lastCodes: new Map(),
    verifiedIdentities: new Map(),
    lastUserId: Math.max(100, ...seed.users.map((user) => user.profile.id)),
    sessions: new Map(),
    walletPins: new Map(),
    contactChanges: new Map(),
    payments: [],
    moneyRequests: new Map(),
    sosTelemetry: new Map(),
    sosResponses: new Map(),
    sosRecordings: new Map(),
    failedAttempts: new Map(),
    calls: [],
    chatMessages: [],
    registrationJourneys: new Map(),
    registrationUploadFailures: [],
    uploads: [],
  };
}

export function createState(seed: Seed): PlatformState {
  return freshState(seed);
}

/**
 * Reads the seed directory again and rebuilds the whole state from it, in place, so every holder of the
 * state object sees the reset.
 */
export function resetState(state: PlatformState, seedDir: string | undefined): void {
  Object.assign(state, freshState(loadSeed(seedDir)));
}

export function setPushToken(state: PlatformState, userId: number, token: string): void {
  state.pushTokens.set(userId, token);
}

export function findUserByToken(state: PlatformState, token: string): PlatformUser | undefined {
  return token === '' ? undefined : state.users.find((user) => user.token === token);
}

/** Keeps a list per key in one of the state's maps, made empty on first use. */
export function listIn<T>(map: Map<number, T[]>, id: number): T[] {
  let list = map.get(id);
  if (!list) {
    list = [];
    map.set(id, list);
  }
  return list;
}
