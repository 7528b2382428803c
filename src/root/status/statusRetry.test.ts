/*
 * Checks which single move a retry makes: back when the stack allows it, otherwise a reset to the
 * splash. Both moves are logged in one list, so an extra or wrong move fails the comparison too.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeScreenPorts } from '../../../dev/testing/fakeScreenPorts';
import { createStatusRetry } from './statusRetry';

describe('a status screen retry', () => {
  it.each([
    ['over the splash, goes back to it', true, ['goBack']],
    ['opened alone, starts again from the splash', false, ['reset Splash']],
  ])('%s', (_case, canGoBack, moves) => {
    const fake = fakeScreenPorts();
    const done: string[] = [];
    const unit = createStatusRetry({
      navigation: {
        ...fake.navigation,
        // Set after the spread, so that these three replace whatever the fake navigation brings.
        canGoBack: () => canGoBack,
        goBack: vi.fn(() => void done.push('goBack')),
        reset: vi.fn((name: string) => void done.push(`reset ${name}`)) as never,
      },
    });
    unit.retry();
    expect(done).toEqual(moves);
  });
});
