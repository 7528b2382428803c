/*
 * Drives the cancel reason unit without rendering, through a loader whose promises the tests
 * resolve by hand. A test can so finish an older load while a newer one is open and read the
 * spinner state in between. The cases cover the number of loads, the life of the choice and when
 * Confirm gives a reason back.
 */
import { describe, expect, it } from 'vitest';
import type { RideStage } from './cancelReasons';
import { createCancelReasonUnit } from './cancelReasonModalScreen';

/**
 * Loads are recorded in call order, each with a `done` that resolves its own promise, so
 * `loads[0]` is the oldest one.
 */
function unitWithLoads() {
  const loads: { stage: RideStage; done: () => void }[] = [];
  const unit = createCancelReasonUnit(
    (stage) => new Promise<void>((resolve) => loads.push({ stage, done: () => resolve() })),
  );
  return { unit, loads };
}

/**
 * The zero timeout fires after the pending promise callbacks, so the unit's `catch` and `finally`
 * steps have run before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cancel reason dialog unit', () => {
  it('loads once per opening and change of stage; only the latest load ends the spinner', async () => {
    const { unit, loads } = unitWithLoads();
    unit.showFor('before');
    unit.showFor('before');
    expect(unit.state().fetching).toBe(true);
    unit.showFor('after');
    loads[0]?.done();
    await settle();
    // The finished load is number 1, but the change to 'after' raised the counter to 2, so its end
    // leaves the spinner on.
    expect(unit.state().fetching).toBe(true);
    loads[1]?.done();
    await settle();
    expect(unit.state().fetching).toBe(false);
    expect(loads.map((load) => load.stage)).toEqual(['before', 'after']);
  });

  it('keeps the choice across a change of stage, forgets it when hidden, and reloads on reopening', () => {
    const { unit, loads } = unitWithLoads();
    unit.showFor('before');
    unit.choose({ id: 1, title: 'Vehicle problem' });
    unit.showFor('after');
    expect(unit.state().selected).toEqual({ id: 1, title: 'Vehicle problem' });
    unit.showFor(undefined);
    expect(unit.state()).toEqual({ selected: undefined, fetching: false });
    unit.showFor('after');
    // The loads are before, after and after again: hiding cleared the remembered stage, so the
    // repeated stage counts as a new opening.
    expect(loads).toHaveLength(3);
  });

  it.each<[string, { id: number; title?: string } | undefined, boolean, boolean]>([
    ['nothing chosen', undefined, false, false],
    ['a worded reason', { id: 1, title: 'Vehicle problem' }, false, true],
    ['a worded reason while the caller is busy', { id: 1, title: 'Vehicle problem' }, true, false],
    ['a reason without wording', { id: 2, title: '  ' }, false, false],
  ])('Confirm with %s hands it back: %s', (_label, reason, busy, handed) => {
    const { unit } = unitWithLoads();
    if (reason) unit.choose(reason);
    expect(unit.confirmed(busy)).toBe(handed ? reason : undefined);
  });
});
