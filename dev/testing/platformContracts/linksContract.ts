import type { Links } from '../../../src/platform';
import { expectSame } from './contractCase';
import type { ContractCase } from './contractCase';

const ADDRESSES = [
  'https://www.google.com/maps/dir/?api=1&destination=0.3,32.5',
  'tel:999',
  'mailto:help@example.com',
  'intent://maps#Intent;end',
  'whatsapp://send?phone=256700000000',
];

/** What every links service promises: it opens exactly what it says it can open. */
export const linksContract: readonly ContractCase<Links>[] = [
  {
    name: 'opens a link exactly when it says it can, and refuses the others',
    run: async (links) => {
      for (const address of ADDRESSES) {
        const can = await links.canOpenURL(address);
        const opened = await links.openURL(address).then(
          () => true,
          () => false,
        );
        expectSame(opened, can, address);
      }
    },
  },
  {
    name: 'refuses a text that is no address',
    run: async (links) => {
      for (const text of ['', '   ', '/relative/path', 'no scheme here']) {
        expectSame(await links.canOpenURL(text), false, `can open "${text}"`);
        const opened = await links.openURL(text).then(
          () => true,
          () => false,
        );
        expectSame(opened, false, `opened "${text}"`);
      }
    },
  },
];
