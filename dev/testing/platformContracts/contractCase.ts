// Contract cases run unchanged on a kind's memory implementation under Vitest and on its browser
// implementation inside a Chromium test page, so they assert without a test framework.

/** One promise of a kind's contract, checked on a fresh implementation. */
export interface ContractCase<Subject> {
  name: string;
  run: (subject: Subject) => Promise<void> | void;
}

export function expectSame(actual: unknown, expected: unknown, what: string): void {
  const seen = JSON.stringify(actual);
  const wanted = JSON.stringify(expected);
  if (seen !== wanted) throw new Error(`${what}: expected ${wanted}, got ${seen}`);
}
