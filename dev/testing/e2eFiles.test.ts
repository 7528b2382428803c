import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A browser test file that takes `test` from Playwright itself gets neither its worker's stand-in nor the
// page clock nor the offline guard: its relative addresses have no origin at all.
const e2eDir = fileURLToPath(new URL('../../e2e/', import.meta.url));
const files = readdirSync(e2eDir).filter((name) => name.endsWith('.e2e.ts'));

/** The names a file imports as values (not types) from a module. */
function valueImports(source: string, from: string): string[] {
  const names: string[] = [];
  const pattern = new RegExp(`import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+'${from.replace(/[/.]/g, '\\$&')}'`, 'g');
  for (const [, typeOnly, list] of source.matchAll(pattern)) {
    if (typeOnly) continue;
    for (const item of (list ?? '').split(',')) {
      const name = item.trim();
      if (name !== '' && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0] ?? name);
    }
  }
  return names;
}

describe('browser test files', () => {
  it('are there to check', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('%s takes test and expect from ./fixtures', (file) => {
    const source = readFileSync(`${e2eDir}${file}`, 'utf8');
    expect(valueImports(source, '@playwright/test')).toEqual([]);
    expect(valueImports(source, './fixtures')).toEqual(expect.arrayContaining(['test']));
  });

  it('tells a value import from a type import', () => {
    expect(valueImports("import { test, type Page } from '@playwright/test';", '@playwright/test')).toEqual(['test']);
    expect(valueImports("import type { Page } from '@playwright/test';", '@playwright/test')).toEqual([]);
    expect(valueImports("import { expect as check } from './fixtures';", './fixtures')).toEqual(['expect']);
  });
});
