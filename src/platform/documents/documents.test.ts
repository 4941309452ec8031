/*
 * Runs the in-memory documents and the phone's through the same file names and expects both to
 * refuse or accept alike. An accepted name must come back as a place directly in the directory,
 * with its escapes on the phone and as it is in memory. The phone's module runs over a mocked file
 * system, a map from addresses to bytes. The path functions are then tried on their own, with
 * steps and escapes that lead outside.
 */
import { MemoryDocuments } from './memory';
import { HOSTILE_NAMES } from './names.testkit';
import { documentPath, isInsideDirectory } from './paths';

// The phone's file system, as far as the documents directory uses it: a file is its address,
// joined from its parts; a name has "%" and spaces escaped, an address is taken as it is.
jest.mock('expo-file-system', () => {
  // Jest lifts this mock above the imports, so the map is made inside the factory. It is not
  // cleared between tests: a file written by one still exists in the next.
  const written = new Map<string, Uint8Array>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // The "%" is escaped before the spaces; the other way round "Clinic Note.pdf" would become
      // "Clinic%2520Note.pdf" instead of "Clinic%20Note.pdf".
      const part = (p: string | { uri: string }) =>
        typeof p !== 'string' ? p.uri : p.startsWith('file:') ? p : p.replace(/%/g, '%25').replace(/ /g, '%20');
      this.uri = parts.map(part).join('');
    }
    get exists() {
      return written.has(this.uri);
    }
    delete() {
      written.delete(this.uri);
    }
    create() {
      written.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      written.set(this.uri, bytes);
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/app/files/' } }, written };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { documentsDirectory: phone } = require('./index') as typeof import('./index');

const BYTES = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

describe('every implementation writes only directly into the documents directory', () => {
  test.each(HOSTILE_NAMES)('the name %j is refused', async (name) => {
    const memory = new MemoryDocuments();
    await expect(memory.writeFile(name, BYTES)).rejects.toThrow(/Not a file name/);
    expect(memory.files.size).toBe(0);
    await expect(phone.writeFile(name, BYTES)).rejects.toThrow(/Not a file name/);
  });

  test.each([
    ['Assignment.pdf', 'Assignment.pdf'],
    ['Clinic Note.pdf', 'Clinic%20Note.pdf'],
    ['..pdf', '..pdf'],
    ['%2e%2e', '%252e%252e'],
  ])('the name %j is written there', async (name, onPhone) => {
    const memory = new MemoryDocuments();
    expect(await memory.writeFile(name, BYTES)).toBe(`/documents/${name}`);
    expect(memory.files.get(`/documents/${name}`)).toBe(BYTES);
    const uri = await phone.writeFile(name, BYTES);
    expect(uri).toBe(`file:///data/app/files/${onPhone}`);
    // The address handed back already carries its escapes, so asking for it must not escape it a
    // second time.
    expect(phone.uriFor(uri)).toBe(uri);
  });

  test('the phone hands a viewer no address outside the directory', async () => {
    await phone.writeFile('inside.pdf', BYTES);
    expect(phone.uriFor('file:///data/app/files/inside.pdf')).toBe('file:///data/app/files/inside.pdf');
    expect(phone.uriFor('file:///data/app/other.pdf')).toBeNull();
    expect(phone.uriFor('file:///data/app/files/%2e%2e/secret')).toBeNull();
  });
});

describe('a resolved path lies in the directory or is refused', () => {
  // Paths are compared step by step once resolved: "/documents/x/../../a.pdf" comes down to the
  // single step "a.pdf", no longer than the directory's own, so it is outside. "/documentsX/a.pdf"
  // has enough steps but a different first one, which a bare prefix comparison would miss.
  // "%E0%A4%A" cannot be decoded and counts as outside.
  test.each<[string, string, boolean]>([
    ['/documents', '/documents/a.pdf', true],
    ['/documents/', '/documents//a.pdf', true],
    ['/documents', '/documents/./a.pdf', true],
    ['/documents', '/documents', false],
    ['/documents', '/documents/../a.pdf', false],
    ['/documents', '/documents/x/../../a.pdf', false],
    ['/documents', '/documentsX/a.pdf', false],
    ['file:///data/files/', 'file:///data/files/a%20b.pdf', true],
    ['file:///data/files/', 'file:///data/files/%2E%2E/a.pdf', false],
    ['file:///data/files/', 'file:///data/files/a%2F..%2F..%2Fb', false],
    ['file:///data/files/', 'file:///data/files/%E0%A4%A', false],
    ['file:///data/files/', 'content:///data/files/a.pdf', false],
    ['file:///data/files/', '/data/files/a.pdf', false],
  ])('in %j: %j is inside: %p', (dir, path, inside) => {
    expect(isInsideDirectory(dir, path)).toBe(inside);
  });

  test('documentPath joins a plain name and refuses any other', () => {
    expect(documentPath('/documents/', 'a.pdf')).toBe('/documents/a.pdf');
    expect(() => documentPath('/documents', '../a.pdf')).toThrow(/Not a file name/);
  });
});
