import { createAppStore } from '../../src/state';
import type { AppStore } from '../../src/state';
import type { FakeAnswer } from './fakeAnswers';

/** How a server action ended: resolved with its payload, or rejected with its value or kept error fields. */
export type Outcome = { resolved: unknown } | { rejected: unknown };

export type Run = (store: AppStore) => Promise<{ meta: { requestStatus: string }; payload?: unknown; error?: unknown }>;

/** One row of an "this answer → this outcome" table. */
export interface AnswerCase {
  name: string;
  run: Run;
  answer: FakeAnswer;
  ends: Outcome;
}

/** How the final report of a server action tells it ended. */
export function outcomeOfReport(report: Awaited<ReturnType<Run>>): Outcome {
  if (report.meta.requestStatus === 'fulfilled') return { resolved: report.payload };
  // A failure with a value carries it as the payload; a thrown one carries the kept text fields as `error`.
  return { rejected: report.payload !== undefined ? report.payload : report.error };
}

/** Runs one action on a fresh store and tells how it ended. */
export async function outcomeOf(run: Run): Promise<Outcome> {
  return outcomeOfReport(await run(createAppStore()));
}
