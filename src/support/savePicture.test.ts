/*
 * Tests saving a ticket picture against in-memory file services, with a fixed clock and server
 * origin. Each test looks at the returned boolean, and where it matters at the download requests,
 * which show the address, path and type handed to the download manager.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../platform/memory';
import { savePicture } from './savePicture';

const ORIGIN = 'http://127.0.0.1:8787';
/**
 * A fixed time makes the saved name predictable.
 */
const NOW = 1767000000000;

function context() {
  const files = memoryPlatform().files;
  return { files, context: { files, serverOrigin: ORIGIN, now: () => NOW } };
}

describe('saving a ticket picture', () => {
  it.each([
    { address: 'https://cdn.example.com/a/receipt.PNG', name: `downloaded_image_${NOW}.png`, type: 'image/png' },
    { address: `${ORIGIN}/__files/3/photo.jpeg?x=1`, name: `downloaded_image_${NOW}.jpeg`, type: 'image/jpeg' },
    { address: 'https://cdn.example.com/scan', name: `downloaded_image_${NOW}.jpg`, type: 'image/jpeg' },
    { address: 'https://cdn.example.com/..%2F..%2Fevil.sh', name: `downloaded_image_${NOW}.jpg`, type: 'image/jpeg' },
  ])('saves $address as $name typed $type', async ({ address, name, type }) => {
    const { files, context: saving } = context();
    // Registered under the normalised address, because that is the form `savePicture` requests. In
    // the last case the name ends in ".sh", which is not a listed picture type, so the file is
    // saved as .jpg and nothing of the name reaches the path.
    files.serveDownload(new URL(address).href, { status: 200, body: 'picture' });
    expect(await savePicture(address, saving)).toBe(true);
    expect(files.downloadRequests()).toEqual([
      {
        url: new URL(address).href,
        path: `${files.folders.pictures}/${name}`,
        mimeType: type,
        description: 'Downloading image...',
      },
    ]);
  });

  // Plain http is refused here because the host is not the server's own origin; the 42 stands for
  // a value that is not text at all.
  it.each(['http://cdn.example.com/a.png', 'javascript:alert(1)', 'file:///data/secret.png', 'not an address', 42])(
    'does not fetch %s',
    async (address) => {
      const { files, context: saving } = context();
      expect(await savePicture(address, saving)).toBe(false);
      expect(files.downloadRequests()).toEqual([]);
    },
  );

  it('fails when the download fails or leaves no file', async () => {
    const { files, context: saving } = context();
    expect(await savePicture('https://cdn.example.com/gone.png', saving)).toBe(false);
    files.serveDownload('https://cdn.example.com/a.png', { status: 200, body: 'x' });
    // The download itself is served this time, so the false comes from the check for the file
    // afterwards.
    files.failNext('exists');
    expect(await savePicture('https://cdn.example.com/a.png', saving)).toBe(false);
  });
});
