/** Runs the given changes one at a time, each after the one before has settled, in the order asked. */
export function createSerialQueue(): <T>(change: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(change: () => Promise<T>): Promise<T> => {
    const run = tail.then(change, change);
    tail = run.catch(() => undefined);
    return run;
  };
}
