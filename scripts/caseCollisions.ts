// Module paths that a case-insensitive disk (the macOS and Windows default) takes for one: two files whose
// paths differ only in letter case once the extension is set aside, as an import names them (`./MyRide` and
// `./myRide` find either of `MyRide.tsx` and `myRide.ts` there).

const MODULE_EXTENSION = /\.(web\.)?(tsx?|jsx?|mjs|cjs)$/;

/** The groups of module paths equal but for case, each sorted; none in a sound tree. */
export function caseCollisions(paths: readonly string[]): string[][] {
  const byFoldedPath = new Map<string, Set<string>>();
  for (const path of paths) {
    const modulePath = path.replace(MODULE_EXTENSION, '');
    const folded = modulePath.toLowerCase();
    const group = byFoldedPath.get(folded) ?? new Set<string>();
    group.add(path);
    byFoldedPath.set(folded, group);
  }
  return [...byFoldedPath.values()]
    .filter((group) => new Set([...group].map((path) => path.replace(MODULE_EXTENSION, ''))).size > 1)
    .map((group) => [...group].sort());
}
