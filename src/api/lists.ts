// The list shapes that several pages share: the "message"."data" list of an answer, and a
// page's stored copy of such a list (a JSON text).
import { ServerError } from './call';
import { isObject, parseJson, type JsonObject } from './json';

/**
 * What a list holding something other than objects reads as: those elements passed over
 * ("skip"), or the whole list refused ("refuse").
 */
export type OtherItems = 'skip' | 'refuse';

function objectsOf(value: unknown, others: OtherItems): JsonObject[] | null {
  if (!Array.isArray(value)) return null;
  if (others === 'skip') return value.filter(isObject);
  return value.every(isObject) ? (value as JsonObject[]) : null;
}

/** The objects of an answer's "message"."data" list, in order; an answer without it is unreadable. */
export function messageDataList(answer: JsonObject, others: OtherItems = 'skip'): JsonObject[] {
  const message = answer.message;
  const list = objectsOf(isObject(message) ? message.data : undefined, others);
  if (list === null) throw new ServerError();
  return list;
}

/** The objects of a stored list (a JSON text), or null when the text does not read as one. */
export function storedList(text: string, others: OtherItems = 'skip'): JsonObject[] | null {
  try {
    return objectsOf(parseJson(text), others);
  } catch {
    return null;
  }
}
