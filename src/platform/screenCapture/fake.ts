/*
 * Records prevent and allow calls in order, for tests to inspect.
 */
import type { ScreenCapture } from './types';

export class FakeScreenCapture implements ScreenCapture {
  calls: ('prevent' | 'allow')[] = [];
  async prevent() {
    this.calls.push('prevent');
  }
  async allow() {
    this.calls.push('allow');
  }
}
