// Type checks shared by the request models' fromJson.
import { isInteger, isObject, numberValue } from './json';

export function optText(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

export function optInt(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isInteger(v)) throw new TypeError(`"${key}" is not an integer`);
  return numberValue(v);
}

export function optObjectList(map: Record<string, unknown>, key: string): Record<string, unknown>[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every(isObject)) throw new TypeError(`"${key}" is not a list of objects`);
  return v as Record<string, unknown>[];
}
