/** The translation keys of the two warnings. */
export type BatteryWarningKey = 'bettryhalf' | 'bettry';

/** Which warnings may still be given; both come back once the level has been above 76 %. */
export interface BatteryArming {
  low: boolean;
  critical: boolean;
}

export const ARMED: BatteryArming = { low: true, critical: true };

export const BATTERY_CHECK_INTERVAL_MS = 60_000;

const LOW_PERCENT = 20;
const CRITICAL_PERCENT = 10;
const REARM_ABOVE_PERCENT = 76;

/**
 * A fraction as a whole percent, halves upwards. The product is first cut to a millionth so that a level
 * such as 0.205, which multiplies to 20.4999…, is read as the 20.5 the device meant.
 */
export function batteryPercent(level: number): number {
  return Math.floor(Number((level * 100).toFixed(6)) + 0.5);
}

/** One check: the warnings to give for this level, and the arming after it. */
export function checkBatteryLevel(
  level: number,
  arming: BatteryArming,
): { warnings: BatteryWarningKey[]; arming: BatteryArming } {
  // A negative level is how some phones say "unknown"; it is no reason to warn.
  if (!Number.isFinite(level) || level < 0) return { warnings: [], arming };
  const percent = batteryPercent(level);
  if (percent > REARM_ABOVE_PERCENT) return { warnings: [], arming: ARMED };
  const warnings: BatteryWarningKey[] = [];
  let { low, critical } = arming;
  if (percent <= LOW_PERCENT && low) {
    warnings.push('bettryhalf');
    low = false;
  }
  if (percent <= CRITICAL_PERCENT && critical) {
    warnings.push('bettry');
    critical = false;
  }
  return { warnings, arming: { low, critical } };
}

export interface BatteryWatchDeps {
  /** The battery level as a fraction, or null when the device does not tell. */
  readLevel: () => Promise<number | null>;
  warn: (key: BatteryWarningKey) => void;
}

/** Checks at once and then every minute; the result stops the watch. */
export function startBatteryWatch({ readLevel, warn }: BatteryWatchDeps): () => void {
  let arming = ARMED;
  let stopped = false;

  const check = async (): Promise<void> => {
    let level: number | null;
    try {
      level = await readLevel();
    } catch {
      return;
    }
    if (stopped || level === null) return;
    const outcome = checkBatteryLevel(level, arming);
    arming = outcome.arming;
    for (const key of outcome.warnings) warn(key);
  };

  void check();
  const timer = setInterval(() => void check(), BATTERY_CHECK_INTERVAL_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
