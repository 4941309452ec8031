// The sign-in's register request, and how every sign-in answer that can refuse is read: the
// landing's register request here, the code step's requests in validationApi.ts.
import { post, ServerError } from '../api/call';
import { isObject, str } from '../api/json';
import { devOnly, log, logKept } from '../core/log';

/** Shown when a sign-in request gets no usable answer. */
export const CONNECTION_ERROR = 'Internet Connection Error. Please Try Again';

export type RegisterKey = 'mobileNumber' | 'deviceId' | 'username' | 'password' | 'grant_type';

/** The register request's body: every key of the edition, nulls included, in its order. */
export class Post {
  constructor(
    private readonly keys: readonly RegisterKey[],
    private readonly fields: Partial<Record<RegisterKey, string | null>>,
  ) {}

  toMap(): Record<string, string | null> {
    const map: Record<string, string | null> = {};
    for (const k of this.keys) map[k] = this.fields[k] ?? null;
    return map;
  }
}

export interface RefusalOptions {
  /** The members of `message` that every answer must carry as texts. */
  required: readonly ('error_message' | 'error_field')[];
  /** Write the map and the answer to the console. */
  logExchange?: boolean;
}

/**
 * Posts the bare map and reads the answer's refusal text: `message.error_message` when it is a
 * text, else null. An answer whose `message` is not an object, or lacks a required text, is
 * unreadable.
 */
export async function postForRefusal(
  url: string,
  map: Record<string, string | null>,
  { required, logExchange = false }: RefusalOptions,
): Promise<string | null> {
  if (logExchange) log(devOnly(map));
  const answer = await post(url, map);
  if (logExchange) {
    logKept('X'.repeat(46));
    log(devOnly(answer));
    logKept('X'.repeat(46));
  }
  const message = answer.message;
  if (!isObject(message)) throw new ServerError();
  if (required.some((key) => typeof message[key] !== 'string')) throw new ServerError();
  return str(message.error_message);
}
