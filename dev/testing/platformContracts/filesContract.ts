import type { FileServices } from '../../../src/platform';
import { expectSame } from './contractCase';
import type { ContractCase } from './contractCase';

async function expectFailure(work: Promise<unknown>, what: string): Promise<void> {
  const failed = await work.then(
    () => false,
    () => true,
  );
  if (!failed) throw new Error(`${what}: expected a failure, it succeeded`);
}

/** What every file service promises of its files and folders; each case starts from fresh folders. */
export const filesContract: readonly ContractCase<FileServices>[] = [
  {
    name: 'writes and reads back text and base64, by path and by file:// address',
    run: async (files) => {
      const { cache } = files.folders;
      await files.writeFile(`${cache}/note.txt`, 'Zenla ✓ driver', 'utf8');
      await files.writeFile(`${cache}/page.pdf`, 'JVBERi0xLjQKJcOkw7zDtsOf', 'base64');
      expectSame(await files.readFile(`file://${cache}/note.txt`, 'utf8'), 'Zenla ✓ driver', 'text');
      expectSame(await files.readFile(`${cache}/page.pdf`, 'base64'), 'JVBERi0xLjQKJcOkw7zDtsOf', 'base64');
      expectSame(await files.exists(`${cache}/note.txt`), true, 'a written file exists');
      expectSame(await files.exists(`${cache}/never.txt`), false, 'an unwritten file');
    },
  },
  {
    name: 'reads a file in the other encoding than it was written in',
    run: async (files) => {
      const { documents } = files.folders;
      await files.writeFile(`${documents}/word.txt`, 'héllo', 'utf8');
      expectSame(await files.readFile(`${documents}/word.txt`, 'base64'), 'aMOpbGxv', 'UTF-8 bytes as base64');
      await files.writeFile(`${documents}/bytes.bin`, 'aMOpbGxv', 'base64');
      expectSame(await files.readFile(`${documents}/bytes.bin`, 'utf8'), 'héllo', 'base64 bytes as text');
    },
  },
  {
    name: 'writes only into folders that exist, and deletes a folder with what it holds',
    run: async (files) => {
      const folder = `${files.folders.documents}/sos_recordings`;
      await expectFailure(files.writeFile(`${folder}/sos_7.aac`, 'audio', 'utf8'), 'writing into no folder');
      await files.makeDirectory(folder);
      await files.makeDirectory(folder);
      await files.writeFile(`${folder}/sos_7.aac`, 'audio', 'utf8');
      expectSame(await files.exists(folder), true, 'the folder');
      await files.deleteFile(folder);
      expectSame(await files.exists(folder), false, 'the deleted folder');
      expectSame(await files.exists(`${folder}/sos_7.aac`), false, 'a file of the deleted folder');
    },
  },
  {
    name: 'fails to read or delete what is not there',
    run: async (files) => {
      const { cache } = files.folders;
      await expectFailure(files.readFile(`${cache}/missing.txt`, 'utf8'), 'reading a missing file');
      await expectFailure(files.deleteFile(`${cache}/missing.txt`), 'deleting a missing file');
    },
  },
];
