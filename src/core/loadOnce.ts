/** A module load shared by every caller, whose result is kept so a later caller can use it at once. */
export interface LoadOnce<T> {
  /** The loaded value, once the load has succeeded; undefined before. */
  loaded(): T | undefined;
  /** Starts the load unless it is under way or done; a failed load is tried again by the next call. */
  load(): Promise<T>;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let result: { value: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => result?.value,
    load() {
      pending ??= load().then(
        (value) => {
          result = { value };
          return value;
        },
        (error: unknown) => {
          // A chunk that did not arrive (a dropped connection) is asked for again next time.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
