/*
 * Tests the module boundary rule at two levels. The first suite passes root-relative paths
 * straight to `boundaryProblem`, which covers the many combinations of layers, doors and test code
 * cheaply. The second runs real import statements through ESLint, which covers what the function
 * alone cannot show: resolving a relative specifier against the importing file, and visiting the
 * different kinds of import and export node.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { boundaryProblem, moduleBoundaries } from './moduleBoundaries.js';

describe('module boundaries', () => {
  // Targets are written without a .ts extension, as the rule passes them. For example,
  // src/state/store.ts (layer 2) may look down to src/core (layer 1), but src/core/http/api leaves
  // '/http/api' after the subsystem name, neither an index nor a narrow door, so it is refused.
  // From src/core/signOut.ts, src/app is layer 5 against 1 and is refused as an upward import,
  // although it names the index.
  it.each([
    // [importing file, imported module, allowed]
    ['src/state/store.ts', 'src/core', true],
    ['src/state/store.ts', 'src/core/index', true],
    ['src/state/store.ts', 'src/core/http/api', false],
    ['src/state/slices/ride.ts', 'src/state/payloadRules', true],
    ['src/notifications/noticeRules.ts', 'src/maps/mapKit', false],
    ['src/notifications/noticeRules.ts', 'src/maps', true],
    ['src/auth/signIn/appSignInServices.ts', 'src/notifications/deviceAccess', true],
    ['src/auth/signIn/appSignInServices.ts', 'src/notifications/pushToken', false],
    ['src/root/routeTable.ts', 'src/auth/firstDraw', true],
    ['web/main.tsx', 'src/platform/web', true],
    ['web/main.tsx', 'src/core/storageKeys', true],
    ['web/main.tsx', 'src/core/storage', false],
    ['web/main.tsx', 'src/platform/memory', false],
    ['web/main.tsx', 'src/theme/appColors', false],
    ['vitest.setup.ts', 'src/platform/memory', true],
    ['src/core/storage.test.ts', 'src/platform/memory', true],
    ['src/core/storage.ts', 'src/platform/keyValue/memory', false],
    ['src/platform/memory.ts', 'src/platform/keyValue/memory', true],
    ['src/platform/chatHead/web.ts', 'src/platform/chatHead/memory', true],
    ['src/platform/sound/web.ts', 'src/platform/chatHead/memory', false],
    ['src/platform/keyValue/memory.test.ts', 'src/platform/keyValue/memory', true],
    ['web/test-pages/platform.ts', 'src/platform/secureStore/web', true],
    ['src/state/testing/fakeAnswers.ts', 'dev/testing/standIn', true],
    ['src/core/http/api.ts', 'dev/testing/standIn', false],
    ['dev/testing/intakeTestKit.ts', 'src/home/offers/offerIntake', true],
    ['dev/platform-server/routes/rides.ts', 'src/home/offers/offerIntake', false],
    ['src/theme/appImages.ts', 'src/assets/images/map.png', true],
    ['scripts/render-images.ts', 'src/theme/appImageFiles', true],
    // the layers point one way: platform < core < state < theme < icons < app < subsystems < root
    ['src/core/signOut.ts', 'src/app', false],
    ['src/core/http/api.ts', 'src/app/index', false],
    ['src/core/http/api.ts', 'src/platform', true],
    ['src/state/store.ts', 'src/app', false],
    ['src/platform/push/web.ts', 'src/core', false],
    ['src/icons/drawings/Mail.tsx', 'src/app', false],
    ['src/icons/drawings/Mail.tsx', 'src/theme', true],
    ['src/theme/useAppTheme.ts', 'src/icons', false],
    ['src/app/kit/Header.tsx', 'src/icons', true],
    ['src/app/kit/MapWebView.tsx', 'src/maps', false],
    ['src/app/kit/MapWebView.tsx', 'src/maps/MapWebView', false],
    ['src/home/Home.tsx', 'src/app', true],
    ['src/home/Home.tsx', 'src/trip', true],
    ['src/home/Home.tsx', 'src/root', false],
    ['src/trip/index.ts', 'src/root/routeTable', false],
    ['src/root/routeTable.ts', 'src/trip', true],
    ['index.ts', 'src/root', true],
    ['dev/testing/AppTestRoot.tsx', 'src/app', true],
    // tests may assemble higher layers around the unit they exercise
    ['src/core/signOut.test.ts', 'src/app', true],
    ['src/core/testing/shellFake.ts', 'src/app', true],
  ])('%s importing %s: allowed %s', (file, target, allowed) => {
    // `boundaryProblem` answers undefined for an allowed import and a message otherwise; just that
    // difference is compared, so a row does not show which of the rules refused it.
    expect(boundaryProblem(file, target) === undefined).toBe(allowed);
  });
});

describe('module boundaries through ESLint', () => {
  // RuleTester registers its cases through these static hooks, so they must be set to Vitest's
  // functions before `run` is called; otherwise it looks for global ones.
  RuleTester.describe = describe;
  RuleTester.it = it;
  RuleTester.itOnly = it.only;
  // The TypeScript parser is needed because one case holds `import type`, which ESLint's default
  // parser rejects.
  const tester = new RuleTester({
    languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
  });
  // The rule takes paths relative to ESLint's working directory, so the made-up file names must be
  // absolute and lie under it for the src/ patterns to match.
  const at = (file) => path.join(process.cwd(), file);
  // One entry means exactly one report is expected for each invalid case.
  const upward = [{ messageId: 'boundary' }];

  // The specifier is resolved before the layers are compared: '../../maps' in
  // src/app/kit/MapWebView.tsx becomes src/maps, layer 6 above app's 5, and is reported, while
  // '../../icons' in Header.tsx becomes src/icons, layer 4, and passes.
  tester.run('module-boundaries', moduleBoundaries.rules['module-boundaries'], {
    valid: [
      { filename: at('src/app/kit/Header.tsx'), code: "import { appIcons } from '../../icons';" },
      { filename: at('src/home/Home.tsx'), code: "const trip = import('../trip');" },
      { filename: at('src/core/signOut.test.ts'), code: "import { subscribeToToasts } from '../app';" },
    ],
    invalid: [
      // each kind of import upward fails: a value, a type, a re-export and a lazy import
      { filename: at('src/core/signOut.ts'), code: "import { resetToLogin } from '../app';", errors: upward },
      { filename: at('src/state/store.ts'), code: "import type { AppTheme } from '../app';", errors: upward },
      { filename: at('src/icons/index.ts'), code: "export { appColors } from '../app';", errors: upward },
      { filename: at('src/app/kit/MapWebView.tsx'), code: "const maps = import('../../maps');", errors: upward },
      { filename: at('src/trip/index.ts'), code: "export * from '../root';", errors: upward },
    ],
  });
});
