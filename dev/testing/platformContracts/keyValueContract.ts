import type { KeyValueStore } from '../../../src/platform';
import { expectSame } from './contractCase';
import type { ContractCase } from './contractCase';

/** What every key-value store promises; each case starts from an empty store. */
export const keyValueContract: readonly ContractCase<KeyValueStore>[] = [
  {
    name: 'stores, overwrites and reads back texts',
    run: async (store) => {
      await store.setItem('selectedLanguage', 'en');
      await store.setItem('selectedLanguage', 'ar');
      await store.setItem('darkTheme', 'true');
      expectSame(await store.getItem('selectedLanguage'), 'ar', 'overwritten value');
      expectSame(await store.getItem('darkTheme'), 'true', 'second value');
    },
  },
  {
    name: 'answers null for a key never stored',
    run: async (store) => {
      expectSame(await store.getItem('never'), null, 'missing key');
    },
  },
  {
    name: 'keeps the empty text and other characters as they were given',
    run: async (store) => {
      const texts = ['', ' spaced ', 'ملاحظة', '{"json":[1,2]}', 'x'.repeat(10_000)];
      for (const [index, text] of texts.entries()) await store.setItem(`text${index}`, text);
      for (const [index, text] of texts.entries())
        expectSame(await store.getItem(`text${index}`), text, `text ${index}`);
    },
  },
  {
    name: 'removes one key, and a missing key without failing',
    run: async (store) => {
      await store.setItem('a', '1');
      await store.setItem('b', '2');
      await store.removeItem('a');
      await store.removeItem('missing');
      expectSame(await store.getItem('a'), null, 'removed key');
      expectSame(await store.getItem('b'), '2', 'kept key');
    },
  },
  {
    name: 'lists its keys and removes several at once, missing ones included',
    run: async (store) => {
      for (const key of ['a', 'b', 'c']) await store.setItem(key, key);
      expectSame((await store.getAllKeys()).sort(), ['a', 'b', 'c'], 'keys');
      await store.multiRemove(['a', 'c', 'missing']);
      expectSame(await store.getAllKeys(), ['b'], 'keys left');
      await store.multiRemove([]);
      expectSame(await store.getAllKeys(), ['b'], 'keys after removing none');
    },
  },
];
