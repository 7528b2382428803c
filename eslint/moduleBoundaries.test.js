import { describe, expect, it } from 'vitest';
import { boundaryProblem } from './moduleBoundaries.js';

describe('module boundaries', () => {
  it.each([
    // [importing file, imported module, allowed]
    ['src/state/store.ts', 'src/core', true],
    ['src/state/store.ts', 'src/core/index', true],
    ['src/state/store.ts', 'src/core/http/api', false],
    ['src/state/slices/ride.ts', 'src/state/payloadRules', true],
    ['src/notifications/noticeRules.ts', 'src/maps/mapKit', false],
    ['src/notifications/noticeRules.ts', 'src/maps', true],
    ['web/main.tsx', 'src/platform/web', true],
    ['web/main.tsx', 'src/platform/memory', false],
    ['web/main.tsx', 'src/app/theme/appColors', false],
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
    ['src/app/theme/appImages.ts', 'src/assets/images/map.png', true],
    ['scripts/render-images.ts', 'src/app/theme/appImageFiles', true],
  ])('%s importing %s: allowed %s', (file, target, allowed) => {
    expect(boundaryProblem(file, target) === undefined).toBe(allowed);
  });
});
