/** Failures that a test plans for the next calls of a memory store, matched in the order planned. */
export interface FailurePlan<Operation extends string> {
  /** The next call of `operation` (of any operation when omitted) rejects with `error`. */
  failNext(operation?: Operation, error?: Error): void;
  /** Throws the first planned failure that matches the call, consuming it. */
  check(operation: Operation): void;
}

export function createFailurePlan<Operation extends string>(storeName: string): FailurePlan<Operation> {
  const planned: { operation: Operation | undefined; error: Error }[] = [];
  return {
    failNext(operation, error) {
      planned.push({ operation, error: error ?? new Error(`${storeName} ${operation ?? 'operation'} failed`) });
    },
    check(operation) {
      const index = planned.findIndex((entry) => entry.operation === undefined || entry.operation === operation);
      if (index < 0) return;
      const [entry] = planned.splice(index, 1);
      if (entry) throw entry.error;
    },
  };
}
