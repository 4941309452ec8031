// Console diagnostics: plain lines. Values that must not leave a development build (codes,
// push tokens, clipboard text, whole server answers) go through `devOnly`.
import { isDevBuild } from '../settings';

export function log(...parts: unknown[]): void {
  console.log(parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join(''));
}

/** The value itself in a development build, a placeholder otherwise. */
export function devOnly(value: unknown): string {
  return isDevBuild() ? safeText(value) : '<hidden>';
}

function safeText(v: unknown): string {
  if (v instanceof Error) return v.message;
  if (typeof v === 'object' && v !== null) {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/**
 * A console line whose words the app has always printed, typos and odd spacing included: the
 * people and tools that read a device's log look for these texts. Keep them word for word.
 */
export function logKept(...parts: unknown[]): void {
  log(...parts);
}
