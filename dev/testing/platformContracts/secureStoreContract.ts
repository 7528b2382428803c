import type { SecureStore } from '../../../src/platform';
import { expectSame } from './contractCase';
import type { ContractCase } from './contractCase';

/** What every secure store promises; each case starts from a store that holds none of its keys. */
export const secureStoreContract: readonly ContractCase<SecureStore>[] = [
  {
    name: 'stores and reads back a secret',
    run: async (store) => {
      await store.setItem('token', 'bearer-7f3a');
      expectSame(await store.getItem('token'), 'bearer-7f3a', 'stored secret');
    },
  },
  {
    name: 'answers null for an entry never stored',
    run: async (store) => {
      expectSame(await store.getItem('never'), null, 'missing entry');
    },
  },
  {
    name: 'replaces an entry and keeps entries apart by key',
    run: async (store) => {
      await store.setItem('token', 'first');
      await store.setItem('zenla_danger_mode_secrets', '{"pin":"2468"}');
      await store.setItem('token', 'second');
      expectSame(await store.getItem('token'), 'second', 'replaced entry');
      expectSame(await store.getItem('zenla_danger_mode_secrets'), '{"pin":"2468"}', 'other entry');
    },
  },
  {
    name: 'keeps the empty text and other characters as they were given',
    run: async (store) => {
      const texts = ['', 'ملاحظة', 'a\u0000b', 'x'.repeat(10_000)];
      for (const [index, text] of texts.entries()) await store.setItem(`secret${index}`, text);
      for (const [index, text] of texts.entries())
        expectSame(await store.getItem(`secret${index}`), text, `text ${index}`);
    },
  },
  {
    name: 'removes an entry, and a missing one without failing',
    run: async (store) => {
      await store.setItem('token', 'abc');
      await store.removeItem('token');
      await store.removeItem('missing');
      expectSame(await store.getItem('token'), null, 'removed entry');
    },
  },
];
