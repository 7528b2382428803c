/*
 * Runs the navigation import restriction on single import statements held in memory and checks
 * which files may write them. Each row is linted under a made-up path, since the path decides
 * whether the config's `files` and `ignores` patterns apply.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { navigationImports } from './navigationImports.js';

const linter = new Linter({ configType: 'flat', cwd: '/repo' });
/**
 * The first entry supplies the parser even for files that `navigationImports` ignores, such as
 * those in src/app, so they are still parsed and simply yield no messages.
 */
const config = [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, navigationImports];

/** The rules that the import breaks; a file that does not parse fails the test instead. */
function problems(file, code) {
  const messages = linter.verify(code, config, { filename: `/repo/${file}` });
  // A parse error carries no rule id, so without this check it would surface below as a puzzling
  // null.
  expect(messages.filter((message) => message.fatal)).toEqual([]);
  return messages.map((message) => message.ruleId);
}

describe('navigation imports', () => {
  it.each([
    // [file, import, allowed]
    ['src/home/Home.tsx', "import { navigationRef } from '../app';", false],
    ['src/home/offers/offerServices.ts', "import { stackNavigateAction } from '../../app';", false],
    ['src/trip/rideComplete/RideComplete.tsx', "import { CommonActions } from '@react-navigation/native';", false],
    ['src/auth/splash/splashNavigation.ts', "import { StackActions } from '@react-navigation/native';", false],
    ['src/home/offers/offerServices.ts', "import { appNavigation, currentRouteName } from '../../app';", true],
    ['src/home/Home.tsx', "import { useIsFocused } from '@react-navigation/native';", true],
    ['src/app/screen/useScreen.ts', "import { CommonActions, StackActions } from '@react-navigation/native';", true],
    ['src/app/navigation/navigationHooks.ts', "import { navigationRef } from './navigationRef';", true],
    ['src/root/Navigation.tsx', "import { navigationRef } from '../app';", true],
    ['src/notifications/wakeGoHome.test.tsx', "import { navigationRef } from '../app';", true],
  ])('%s with %s: allowed %s', (file, code, allowed) => {
    // Comparing the whole list also catches a duplicate report or one from another rule.
    expect(problems(file, code)).toEqual(allowed ? [] : ['no-restricted-imports']);
  });
});
