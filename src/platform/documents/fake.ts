import { MemoryDocuments } from './memory';

/** The documents directory in memory; like the phone's, it hands viewers a file address. */
export class FakeDocuments extends MemoryDocuments {
  override uriFor(path: string): string | null {
    return this.files.has(path) ? `file://${path}` : null;
  }
}
