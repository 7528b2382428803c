/**
 * The port of this test worker's stand-in. The app's server origin is a build constant, so the test
 * setup points ZENLA_URL at this port before any app module loads; test files of one worker run one at
 * a time, so each file can start and stop the server on it. STAND_IN_PORT_BASE moves the whole range,
 * so two checkouts can run their tests side by side.
 */
export function standInPort(): number {
  return Number(process.env.STAND_IN_PORT_BASE ?? 18_700) + Number(process.env.VITEST_POOL_ID ?? 0);
}

export function standInOrigin(): string {
  return `http://127.0.0.1:${standInPort()}`;
}
