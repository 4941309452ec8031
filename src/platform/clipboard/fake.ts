/*
 * Serves clipboard text from a public field, null until a test sets it.
 */
import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  text: string | null = null;
  async getText() {
    return this.text;
  }
}
