// The shared request models: each is a table of its fields, in the order their keys are sent,
// and one implementation builds, reads (fromJson) and writes (toMap) every model from its table.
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

export function optList(map: Record<string, unknown>, key: string): unknown[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

export function optObject(map: Record<string, unknown>, key: string): Record<string, unknown> | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isObject(v)) throw new TypeError(`"${key}" is not an object`);
  return v;
}

export function optObjectList(map: Record<string, unknown>, key: string): Record<string, unknown>[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || !v.every(isObject)) throw new TypeError(`"${key}" is not a list of objects`);
  return v as Record<string, unknown>[];
}

/** What a field holds. */
interface Kinds {
  text: string;
  int: number;
  objects: Record<string, unknown>[];
  list: unknown[];
  object: Record<string, unknown>;
}

/** One field: its name in the code, its JSON key, and its kind. */
export type Column = readonly [field: string, key: string, kind: keyof Kinds];

/** The fields of a model made from `C`, each nullable. */
export type FieldsOf<C extends readonly Column[]> = { -readonly [K in C[number] as K[0]]: Kinds[K[2]] | null };

const READ: { [K in keyof Kinds]: (map: Record<string, unknown>, key: string) => Kinds[K] | null } = {
  text: optText,
  int: optInt,
  objects: optObjectList,
  list: optList,
  object: optObject,
};

export interface RequestModel<C extends readonly Column[]> {
  /** Every field not given stays null. */
  new (fields?: Partial<FieldsOf<C>>): FieldsOf<C> & { toMap(): Record<string, unknown> };
  /** Reads every key with its kind; a key of another kind raises a TypeError. */
  fromJson(map: Record<string, unknown>): FieldsOf<C> & { toMap(): Record<string, unknown> };
}

/** A request model over its table: `toMap` writes all keys in the table's order, nulls included. */
export function requestModel<C extends readonly Column[]>(columns: C): RequestModel<C> {
  class Model {
    constructor(fields: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [field] of columns) self[field] = fields[field] ?? null;
    }

    static fromJson(map: Record<string, unknown>): Model {
      const fields: Record<string, unknown> = {};
      for (const [field, key, kind] of columns) fields[field] = READ[kind](map, key);
      return new Model(fields);
    }

    toMap(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, unknown> = {};
      for (const [field, key] of columns) map[key] = self[field];
      return map;
    }
  }
  return Model as unknown as RequestModel<C>;
}
