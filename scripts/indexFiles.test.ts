import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The build reads the subsystems' index files lazily, as free of side effects (vite.config.ts): an index
// that ran code, or imported a module for its effect alone, would silently lose that effect in the build.

/** What in an index file is more than naming modules: its statements that do something. */
function effectsOf(source: string): string[] {
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  return file.statements
    .filter((statement) => {
      if (ts.isExportDeclaration(statement)) return false;
      if (ts.isImportDeclaration(statement)) return statement.importClause === undefined;
      return !ts.isTypeAliasDeclaration(statement) && !ts.isInterfaceDeclaration(statement);
    })
    .map((statement) => statement.getText(file));
}

describe('index files', () => {
  it.each([
    ['re-exports and types', "export { a } from './a';\nexport * from './b';\nexport type { C } from './c';", []],
    ['an import for its effect', "import './shell';\nexport { a } from './a';", ["import './shell';"]],
    ['code that runs', "export { a } from './a';\nregister();", ['register();']],
  ])('%s', (_case, source, effects) => {
    expect(effectsOf(source)).toEqual(effects);
  });

  it('of the app only name their modules', () => {
    const indexes = execFileSync('git', ['ls-files', 'src/**/index.ts'], { encoding: 'utf8' }).split('\n');
    const doing = indexes
      .filter(Boolean)
      .map((path) => [path, effectsOf(readFileSync(path, 'utf8'))] as const)
      .filter(([, effects]) => effects.length > 0);
    expect(doing).toEqual([]);
  });
});
