// The college school years and semesters: the pages that pick a term post their own request
// model (every key null) to the year procedure. "message" is a list of lists of objects; each
// object's non-null "semester" and "year" are taken in order, nothing sorted or merged.
import { ServerError } from './call';
import { isObject, textForm, type JsonObject } from './json';

export interface CollegeTerms {
  semesters: string[];
  years: string[];
}

export function decodeCollegeTerms(answer: JsonObject): CollegeTerms {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  const terms: CollegeTerms = { semesters: [], years: [] };
  for (const group of message) {
    if (!Array.isArray(group)) continue;
    for (const item of group) {
      if (!isObject(item)) continue;
      if (item.semester !== undefined && item.semester !== null) terms.semesters.push(textForm(item.semester));
      if (item.year !== undefined && item.year !== null) terms.years.push(textForm(item.year));
    }
  }
  return terms;
}
