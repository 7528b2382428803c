/*
 * Checks caseCollisions first on small made-up path lists, then on the paths git tracks, so a new
 * file whose module path differs from another's only in case fails the unit tests.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { caseCollisions } from './caseCollisions';

describe('paths equal but for case', () => {
  // `map.ts` and `map.web.ts` both reduce to `src/a/map`, one spelling, so they form no group.
  it.each([
    [
      'a view and its unit named alike',
      ['src/a/MyRide.tsx', 'src/a/myRide.ts'],
      [['src/a/MyRide.tsx', 'src/a/myRide.ts']],
    ],
    [
      'two test files of one folder',
      ['src/a/Ride.test.tsx', 'src/a/ride.test.ts'],
      [['src/a/Ride.test.tsx', 'src/a/ride.test.ts']],
    ],
    ['folders that differ by case', ['src/Home/a.ts', 'src/home/a.ts'], [['src/Home/a.ts', 'src/home/a.ts']]],
    ['a view beside its <name>Screen unit', ['src/a/MyRide.tsx', 'src/a/myRideScreen.ts'], []],
    ['one module in two extensions', ['src/a/map.ts', 'src/a/map.web.ts'], []],
    ['the same name in two folders', ['src/a/Header.tsx', 'src/b/header.ts'], []],
  ])('%s', (_case, paths, groups) => {
    expect(caseCollisions(paths)).toEqual(groups);
  });

  it('none among the files of the repository', () => {
    // The output ends with a newline, and filter(Boolean) drops the empty path this leaves.
    const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
    expect(caseCollisions(tracked)).toEqual([]);
  });
});
