/*
 * Keeps documents as byte arrays in a map keyed by full path, and makes a blob address only when a
 * viewer first asks for one. That address is cached by path, and the next write to the path
 * revokes and forgets it, so viewers then get one for the new bytes.
 */
import { documentPath } from './paths';
import type { DocumentsDirectory } from './types';

/** Files kept in memory; the browser build hands viewers a blob address. */
export class MemoryDocuments implements DocumentsDirectory {
  files = new Map<string, Uint8Array>();
  /**
   * While set, writeFile throws it after the name check and stores nothing.
   */
  failWrite: Error | null = null;
  private urls = new Map<string, string>();

  constructor(private dir = '/documents') {}

  async path() {
    return this.dir;
  }
  async writeFile(name: string, bytes: Uint8Array) {
    const p = documentPath(this.dir, name);
    if (this.failWrite) throw this.failWrite;
    this.files.set(p, bytes);
    const old = this.urls.get(p);
    if (old && typeof URL !== 'undefined' && 'revokeObjectURL' in URL) URL.revokeObjectURL(old);
    this.urls.delete(p);
    return p;
  }
  uriFor(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) return null;
    // Where blob addresses do not exist, the plain path serves instead.
    if (typeof Blob === 'undefined' || typeof URL === 'undefined' || !('createObjectURL' in URL)) return path;
    let u = this.urls.get(path);
    if (!u) {
      u = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
      this.urls.set(path, u);
    }
    return u;
  }
}
