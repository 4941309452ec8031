// The records the Profile pages keep: flat records of nullable texts, each field with its JSON
// key, in a fixed key order. One form serves the profile and the school record of both
// editions: reading an answer entry, the map that is stored, and the stored list's text.
import { encodeJson, textForm, type JsonObject } from '../api/json';
import { storedList } from '../api/lists';
import { optText } from '../api/models';

/** Field name -> JSON key, in the record's key order. */
export type Fields = Record<string, string>;

/** A record of these fields: every value a text or null. */
export type TextRecord<F extends Fields> = { [K in keyof F]: string | null };

export interface RecordForm<R> {
  /** The JSON keys, in order. */
  readonly keys: readonly string[];
  /** Each key read as a text or null; any other JSON type is a TypeError. */
  fromJson(map: JsonObject): R;
  /** Each key's text form: a missing or null value is the text "null". */
  fromTextForms(map: JsonObject): R;
  /** Every key, in order, nulls included. */
  toMap(record: R): Record<string, string | null>;
  /** The JSON text of the list of maps. */
  encode(list: readonly R[]): string;
  /** The records of a JSON list of objects; a text of any other shape throws. */
  decode(text: string): R[];
}

export function recordForm<F extends Fields>(fields: F): RecordForm<TextRecord<F>> {
  const names = Object.keys(fields) as (keyof F & string)[];
  const build = (value: (key: string) => string | null): TextRecord<F> => {
    const r = {} as TextRecord<F>;
    for (const name of names) r[name] = value(fields[name]);
    return r;
  };
  const form: RecordForm<TextRecord<F>> = {
    keys: names.map((n) => fields[n]),
    fromJson: (map) => build((key) => optText(map, key)),
    fromTextForms: (map) => build((key) => textForm(map[key])),
    toMap: (record) => {
      const map: Record<string, string | null> = {};
      for (const name of names) map[fields[name]] = record[name];
      return map;
    },
    encode: (list) => encodeJson(list.map(form.toMap)),
    decode: (text) => {
      const list = storedList(text, 'refuse');
      if (list === null) throw new TypeError('not a list of records');
      return list.map(form.fromJson);
    },
  };
  return form;
}
