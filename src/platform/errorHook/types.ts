/** Takes an uncaught error with its fatal mark. */
export type ErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The global hook for uncaught errors; one handler at a time, which may hand on to the one it replaced. */
export interface ErrorHook {
  /** Whether this platform reports uncaught errors at all. */
  isAvailable(): boolean;
  /** The handler installed now, or null when none is. */
  getHandler(): ErrorHandler | null;
  setHandler(handler: ErrorHandler): void;
}
