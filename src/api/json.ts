// Answers are parsed losslessly: a number keeps the text the server sent, so what a page
// shows of it is what the server wrote. These helpers are the one place that knows it.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export { LosslessNumber };

/** Answers nested deeper than this (lists and objects inside each other) are unreadable. */
export const MAX_DEPTH = 64;

/**
 * Throws a SyntaxError when the text opens more than MAX_DEPTH lists or objects inside each
 * other. A plain scan, so that a text nested thousands of levels deep is refused before
 * anything walks it.
 */
function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      // A backslash escapes the character after it.
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_DEPTH} levels`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/** Parses JSON text; throws SyntaxError on text that is not JSON or is nested too deeply. */
export function parseJson(text: string): Json {
  checkDepth(text);
  return parse(text) as Json;
}

/** Encodes a value as JSON text; numbers parsed from an answer keep their text. */
export function encodeJson(value: unknown): string {
  const s = stringify(value);
  return s === undefined ? 'null' : s;
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

export function isNumber(v: unknown): v is LosslessNumber | number {
  return isLosslessNumber(v) || (typeof v === 'number' && Number.isFinite(v));
}

/** The numeric value of a number from an answer, or null for anything else. */
export function numberValue(v: unknown): number | null {
  if (isLosslessNumber(v)) return Number((v as LosslessNumber).value);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

/** True for a number written without fraction or exponent (an integer, as a JSON decoder reads it). */
export function isInteger(v: unknown): boolean {
  if (isLosslessNumber(v)) return /^-?\d+$/.test((v as LosslessNumber).value);
  return typeof v === 'number' && Number.isInteger(v);
}

/** The text form of a value that holds no list or object. */
function scalarText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (isLosslessNumber(v) || typeof v === 'number') {
    const raw = isLosslessNumber(v) ? (v as LosslessNumber).value : String(v);
    if (/^-?\d+$/.test(raw)) return raw.replace(/^(-?)0+(?=\d)/, '$1');
    const n = Number(raw);
    if (!Number.isFinite(n)) return raw;
    const s = String(n);
    return /[.e]/.test(s) ? s : `${s}.0`;
  }
  return String(v);
}

/**
 * The text form of an answer value, as pages show it: a text unchanged, an integer in its
 * digits, a real number in its shortest form with a fractional part (85.0), true and false,
 * and "null" for null or a missing value. Lists and objects in their JSON-like form. It walks
 * the value with a list of its own instead of recursion, so no nesting overflows the stack.
 */
export function textForm(v: unknown): string {
  const out: string[] = [];
  // Pieces still to write, last first: a value, or a text written as it stands.
  const todo: ({ value: unknown } | string)[] = [{ value: v }];
  while (todo.length > 0) {
    const next = todo.pop()!;
    if (typeof next === 'string') {
      out.push(next);
      continue;
    }
    const x = next.value;
    const list = Array.isArray(x);
    if (!list && (typeof x !== 'object' || x === null || isLosslessNumber(x))) {
      out.push(scalarText(x));
      continue;
    }
    const entries: [string | null, unknown][] = list
      ? (x as unknown[]).map((item) => [null, item])
      : Object.entries(x as object);
    out.push(list ? '[' : '{');
    todo.push(list ? ']' : '}');
    for (let i = entries.length - 1; i >= 0; i--) {
      const [key, item] = entries[i];
      todo.push({ value: item });
      if (key !== null) todo.push(`${key}: `);
      if (i > 0) todo.push(', ');
    }
  }
  return out.join('');
}

/** A list counts as empty when its text form is "[]". */
export function isEmptyList(v: unknown): boolean {
  return textForm(v) === '[]';
}

/** A member as text when it is a text, else null. */
export function str(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}
