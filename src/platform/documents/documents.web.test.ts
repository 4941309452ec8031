// A browser build keeps the app's documents in memory and hands a viewer a blob: address of
// the bytes last written; no name leads out of the directory.
import { documentsDirectory as web } from './index';
import { HOSTILE_NAMES } from './names.testkit';

const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);
const PDF2 = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x32]);

// jsdom has no blob: addresses of its own.
const blobs = new Map<string, Blob>();
const revoked: string[] = [];
// The counts and lists checked below hold for one test alone, so both records start empty each
// time.
beforeEach(() => {
  blobs.clear();
  revoked.length = 0;
  URL.createObjectURL = (b: Blob) => {
    // Revoked blobs stay in the map, so its size only grows within a test and no address is given
    // twice.
    const u = `blob:http://127.0.0.1/${blobs.size + 1}`;
    blobs.set(u, b);
    return u;
  };
  URL.revokeObjectURL = (u: string) => void revoked.push(u);
});
afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

/**
 * Reads the bytes back through the recorded address; a null or unknown address fails here by name
 * rather than as a byte mismatch.
 */
async function bytesAt(address: string | null): Promise<number[]> {
  const blob = blobs.get(address ?? '');
  if (!blob) throw new Error(`no blob at ${address}`);
  expect(blob.type).toBe('application/pdf');
  // jsdom's Blob has no arrayBuffer().
  const read = await new Promise<ArrayBuffer>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
  return [...new Uint8Array(read)];
}

test.each(HOSTILE_NAMES)('the name %j is refused, and nothing is written', async (name) => {
  await expect(web.writeFile(name, PDF)).rejects.toThrow(/Not a file name/);
  expect(web.uriFor(`/documents/${name}`)).toBeNull();
  expect(blobs.size).toBe(0);
});

test('a viewer gets the bytes last written, at one address per writing', async () => {
  const path = await web.writeFile('Handbook.pdf', PDF);
  expect(path).toBe('/documents/Handbook.pdf');
  const first = web.uriFor(path);
  // Asking twice for an unchanged file must give the address made the first time.
  expect(web.uriFor(path)).toBe(first);
  expect(await bytesAt(first)).toEqual([...PDF]);

  await web.writeFile('Handbook.pdf', PDF2);
  // The old address is given up by the writing itself, before anyone asks for the new one.
  expect(revoked).toEqual([first]);
  const second = web.uriFor(path);
  expect(second).not.toBe(first);
  expect(await bytesAt(second)).toEqual([...PDF2]);
});

test.each(['/documents/Never.pdf', '/documents/x/../Handbook.pdf', '/Handbook.pdf', 'Handbook.pdf'])(
  'no address for %j, which names no file written there',
  async (path) => {
    // A file is written first, so that "/documents/x/../Handbook.pdf" would reach it if the path
    // were resolved; it must get no address all the same.
    await web.writeFile('Handbook.pdf', PDF);
    expect(web.uriFor(path)).toBeNull();
  },
);
