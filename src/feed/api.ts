// The feeds' calls and their answers decoded into what the pages draw: the basic feed's posts,
// the stored pin, the college feed's items (from the server or the offline copy) and the
// college profile's student name. A malformed answer is refused here (ServerError); a
// malformed member of a post gets its fallback.
import * as basic from '../api/basic';
import { post, postData, send, ServerError } from '../api/call';
import { messageDataList, storedList } from '../api/lists';
import { type Column, requestModel } from '../api/models';
import { encodeJson, isObject, parseJson, textForm, type JsonObject } from '../api/json';
import { feedDate, parseTime } from './feedFormat';

/** The text of a member: a text as it is, another value in its text form, none as `fallback`. */
function text(v: unknown, fallback = ''): string {
  if (v === undefined || v === null) return fallback;
  return typeof v === 'string' ? v : textForm(v);
}

const optText = (v: unknown): string | null => (v === undefined || v === null ? null : text(v));

export const NO_TAG = 'No Tag';

// ---- basic feed -------------------------------------------------------------------------------

/** One post of the basic feed. */
export interface BasicPost {
  /** The item as the server sent it. */
  readonly item: JsonObject;
  /** The post's identity: sent with the view count, matched by the stored pin. */
  readonly name: string | null;
  readonly title: string;
  /** The whole HTML text. */
  readonly message: string;
  /** "date" in the long month form. */
  readonly date: string;
  /** "creation" as a time (the sort key); null when it does not read. */
  readonly creation: number | null;
  readonly views: string;
  readonly photos: string[];
  readonly group: string;
  readonly announcementType: string;
  /** The "Pinned Post" mark; changed in place by a pin or unpin. */
  pinned: boolean;
}

/**
 * The picture addresses of "photo_urls", the text of a list of addresses. It is read as JSON
 * first; only a text that does not read so has its single quotes turned into double quotes
 * (the school's system writes the list with single quotes). A text that reads neither way
 * gives no picture.
 */
export function photoUrls(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((u): u is string => typeof u === 'string');
  if (value === undefined || value === null) return [];
  const raw = text(value);
  for (const candidate of [raw, raw.replace(/'/g, '"')]) {
    try {
      const list: unknown = JSON.parse(candidate);
      if (Array.isArray(list)) return list.filter((u): u is string => typeof u === 'string');
    } catch {
      // not JSON as it stands
    }
  }
  return [];
}

export function basicPost(item: JsonObject): BasicPost {
  const type = text(item.announcement_type);
  return {
    item,
    name: optText(item.name),
    title: text(item.title),
    message: text(item.message),
    date: feedDate(optText(item.date)),
    creation: parseTime(optText(item.creation)),
    views: text(item.views, '0'),
    photos: photoUrls(item.photo_urls),
    group: text(item.group, NO_TAG),
    announcementType: type === '' ? NO_TAG : type,
    pinned: item.pinned === true,
  };
}

/** The posts of a basic feed answer: its "message" list (entries that are not objects are left out). */
export function decodeBasicFeed(answer: JsonObject): BasicPost[] {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  return message.filter(isObject).map(basicPost);
}

/** One student's posts: {"student"} as JSON, with no status test. */
export async function fetchBasicFeed(student: string): Promise<BasicPost[]> {
  return decodeBasicFeed(await post(basic.URL.feeds, { student }, { jsonHeader: true, noStatusTest: true }));
}

/** Reports one view of a post; the answer is not read. */
export async function countView(name: string): Promise<void> {
  await send(basic.URL.updateCountFeeds, { feed: name }, { jsonHeader: true });
}

/** What a stored pin says: which post, and whether the user left it pinned. */
export interface StoredPin {
  name: string;
  pinned: boolean;
}

/** The stored pin ("pinned_post", the JSON text of a post); null when it does not read. */
export function readPin(stored: string): StoredPin | null {
  try {
    const v = parseJson(stored);
    if (!isObject(v)) return null;
    const name = optText(v.name);
    return name === null ? null : { name, pinned: v.pinned === true };
  } catch {
    return null;
  }
}

/** The text stored for a pin: the post as the server sent it, with "pinned" as the user left it. */
export function pinText(post: BasicPost): string {
  return encodeJson({ ...post.item, pinned: post.pinned });
}

// ---- college feed -----------------------------------------------------------------------------

/** The college feed request's own model: its map has exactly "levels", "DeviceID", "batch". */
export const Post = requestModel([
  ['levels', 'levels', 'objects'],
  ['deviceID', 'DeviceID', 'text'],
  ['batch', 'batch', 'int'],
] as const satisfies readonly Column[]);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Post = InstanceType<typeof Post>;

/** One item of the college feed, as a row and the full screens read it. */
export interface CollegePost {
  /** The item as the server sent it: what the offline copy keeps. */
  readonly raw: JsonObject;
  readonly title: string;
  readonly date: string;
  readonly message: string;
  /** "thumb_urls", each with "https:" put in front. */
  readonly thumbs: string[];
  /** "image_full" as text; "null" when there is none. */
  readonly imageFull: string;
}

export function collegePost(item: JsonObject): CollegePost {
  const thumbs = Array.isArray(item.thumb_urls) ? item.thumb_urls : [];
  return {
    raw: item,
    title: text(item.title),
    date: feedDate(optText(item.feed_date)),
    message: text(item.message),
    thumbs: thumbs.map((t) => `https:${text(t)}`),
    imageFull: text(item.image_full, 'null'),
  };
}

/** The items of a college feed answer ("message"."data"). */
export async function fetchCollegeFeed(url: string, request: Post): Promise<CollegePost[]> {
  return messageDataList(await postData(url, request.toMap())).map(collegePost);
}

/** The items of the offline copy ("load_feed"), or null when it does not read as a list. */
export function storedCollegeFeed(text: string): CollegePost[] | null {
  return storedList(text)?.map(collegePost) ?? null;
}

/** The student names of a college profile answer (see `fullNames`). */
export async function fetchFullNames(url: string, request: object): Promise<string[]> {
  return fullNames(await postData(url, request));
}

/** The "full_name" of every entry of a college profile answer that has one, in order. */
export function fullNames(answer: JsonObject): string[] {
  const message = answer.message;
  if (!Array.isArray(message)) throw new ServerError();
  return message.flatMap((entry) => {
    const name = isObject(entry) ? optText(entry.full_name) : null;
    return name === null ? [] : [name];
  });
}
