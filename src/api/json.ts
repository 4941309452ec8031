// Answers are parsed losslessly: a number keeps the text the server sent, so what a page
// shows of it is what the server wrote. These helpers are the one place that knows it.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type Json = null | boolean | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export { LosslessNumber };

/** Parses JSON text; throws SyntaxError on text that is not JSON. */
export function parseJson(text: string): Json {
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

/**
 * The text form of an answer value, as pages show it: a text unchanged, an integer in its
 * digits, a real number in its shortest form with a fractional part (85.0), true and false,
 * and "null" for null or a missing value. Lists and objects in their JSON-like form.
 */
export function textForm(v: unknown): string {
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
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object') {
    return `{${Object.entries(v as object)
      .map(([k, x]) => `${k}: ${textForm(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** A list counts as empty when its text form is "[]". */
export function isEmptyList(v: unknown): boolean {
  return textForm(v) === '[]';
}

/** A member as text when it is a text, else null. */
export function str(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}
