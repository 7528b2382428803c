import path from 'node:path';

// The module boundaries of the app, checked on every relative import, re-export and literal dynamic import:
// - code outside a subsystem folder `src/<subsystem>/` reaches it only through its `index.ts` (the platform
//   layer also hands on its aggregates, `web.ts` and `webEarly.ts` (what starts before any other script)
//   to the browser host and `memory.ts` to tests, and
//   tests reach the implementations of a kind they exercise, and the shared test kits of dev/testing/ reach
//   a subsystem's modules as its own tests do);
// - the memory implementations `src/platform/**/memory*` serve tests, test pages and the memory aggregate,
//   and the browser implementation of their own kind where the browser has no equivalent facility;
// - nothing under `src/` reaches into `dev/` except tests;
// - the layers point one way: platform < core < state < theme < icons < app < the subsystems < root. A
//   subsystem may use another subsystem's index (or one of its narrow doors, below); nothing under `src/` imports `src/root`, the composition
//   root. A lower layer offers a registration point that a higher one fills at start, never an import
//   upward. Tests may assemble higher layers around the unit they exercise.
// `src/assets/` holds files, not a subsystem. Build scripts read data tables (the picture files) that a
// subsystem's index cannot hand to node, since it loads React Native.

const NOT_SUBSYSTEMS = new Set(['assets']);
/**
 * A subsystem's narrow doors beside its index: each hands on a few functions or names of a light part, so a
 * screen on the fresh start (or the browser host's first script) reaches them without loading what the whole
 * index pulls in.
 */
const NARROW_DOORS = new Set(['src/notifications/deviceAccess', 'src/auth/firstDraw', 'src/core/storageKeys']);
const PLATFORM_AGGREGATES = new Set(['src/platform/web', 'src/platform/webEarly', 'src/platform/memory']);
const MEMORY_AGGREGATE = 'src/platform/memory';
/** The layers from the ground up; every other subsystem stands above them, and the root above all. */
const LOWER_LAYERS = ['platform', 'core', 'state', 'theme', 'icons', 'app'];
const SUBSYSTEM_LAYER = LOWER_LAYERS.length;
const ROOT_LAYER = SUBSYSTEM_LAYER + 1;

/** Test code: test files, test helper folders, the test setup, test pages and the browser tests. */
export function isTestCode(file) {
  return (
    /\.test\.tsx?$/.test(file) ||
    /(^|\/)testing\//.test(file) ||
    file === 'vitest.setup.ts' ||
    file.startsWith('e2e/') ||
    file.startsWith('web/test-pages/')
  );
}

function withoutExtension(file) {
  return file.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

function subsystemOf(file) {
  const match = /^src\/([^/]+)\//.exec(file);
  return match && !NOT_SUBSYSTEMS.has(match[1]) ? match[1] : undefined;
}

function layerOf(subsystem) {
  if (subsystem === 'root') return ROOT_LAYER;
  const index = LOWER_LAYERS.indexOf(subsystem);
  return index >= 0 ? index : SUBSYSTEM_LAYER;
}

function isOwnKindWeb(file, target) {
  return /^src\/platform\/[^/]+\/web\.tsx?$/.test(file) && path.posix.dirname(file) === path.posix.dirname(target);
}

function isMemoryImplementation(target) {
  return /^src\/platform\/(.+\/)?memory[^/]*$/.test(target) && target !== MEMORY_AGGREGATE;
}

/** What is wrong with an import from `file` of `target` (both relative to the root, target without extension). */
export function boundaryProblem(file, target) {
  const own = subsystemOf(file);
  const reached = subsystemOf(`${target}/`);
  const test = isTestCode(file);
  if (target.startsWith('dev/') && file.startsWith('src/') && !test) {
    return 'App code under src/ never imports from dev/; only tests may.';
  }
  const memoryUser = test || withoutExtension(file) === MEMORY_AGGREGATE || isOwnKindWeb(file, target);
  if (isMemoryImplementation(target) && !memoryUser) {
    return 'Memory implementations serve tests, test pages and src/platform/memory.ts only.';
  }
  if (reached === undefined || reached === own || file.startsWith('scripts/')) return undefined;
  if (own !== undefined && !test && layerOf(reached) > layerOf(own)) {
    return reached === 'root'
      ? 'Nothing under src/ imports src/root/, the composition root.'
      : `src/${own}/ lies below src/${reached}/: offer a registration point that the higher layer fills at start, never an import upward.`;
  }
  const inner = target.slice(`src/${reached}`.length);
  if (inner === '' || inner === '/index' || NARROW_DOORS.has(target)) return undefined;
  // Tests and test pages exercise the implementations of a kind themselves.
  if (test && /^src\/platform\/[^/]+\/(web|memory)[^/]*$/.test(target)) return undefined;
  // The shared test kits in dev/testing/ stand in for a subsystem's own tests, which reach its modules.
  if (file.startsWith('dev/testing/')) return undefined;
  if (reached === 'platform' && PLATFORM_AGGREGATES.has(target)) {
    if (target === MEMORY_AGGREGATE && !test) return 'The memory platform serves tests and test pages only.';
    return undefined;
  }
  return `Reach src/${reached}/ through its index.ts, not ${target}.`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Subsystems are reached through their index.ts, the layers point one way; memory fakes and dev/ serve tests.',
    },
    schema: [],
    messages: { boundary: '{{problem}}' },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    function check(node) {
      const source = node.source;
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
      const specifier = source.value;
      if (!specifier.startsWith('.')) return;
      const resolved = path.relative(root, path.resolve(path.dirname(context.filename), specifier));
      const target = withoutExtension(resolved.split(path.sep).join('/'));
      const problem = boundaryProblem(file, target);
      if (problem) context.report({ node: source, messageId: 'boundary', data: { problem } });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export const moduleBoundaries = { rules: { 'module-boundaries': rule } };
