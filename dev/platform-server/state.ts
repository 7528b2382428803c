import type { PlatformState, PlatformUser, Seed } from './types';

/** Where the simulated phone stands until a test moves it: the centre of Kampala. */
const DEFAULT_POSITION = { latitude: 0.3476, longitude: 32.5825 };

function freshState(seed: Seed): PlatformState {
  return {
    ...structuredClone(seed),
    pushTokens: new Map(),
    position: { kind: 'fixed', ...DEFAULT_POSITION, heading: 0, speed: 0 },
  };
}

export function createState(seed: Seed): PlatformState {
  return freshState(seed);
}

/** Puts the state back to the seed in place, so every holder of the state object sees the reset. */
export function resetState(state: PlatformState, seed: Seed): void {
  Object.assign(state, freshState(seed));
}

export function setPushToken(state: PlatformState, userId: number, token: string): void {
  state.pushTokens.set(userId, token);
}

export function findUserByToken(state: PlatformState, token: string): PlatformUser | undefined {
  return token === '' ? undefined : state.users.find((user) => user.token === token);
}
