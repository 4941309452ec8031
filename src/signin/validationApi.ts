// The code step's requests: the validate and resend request (the code, or a new one sent) and
// the push-token registration.
import { decodeObject, send, ServerError, statusOk } from '../api/call';
import { devOnly, log } from '../core/log';
import { postForRefusal } from './api';

export type Text = string | null;

/** The validate and resend requests' body. */
export class Post {
  constructor(readonly f: { mobileNumber?: Text; deviceId?: Text; name?: Text; code?: Text; username?: Text } = {}) {}

  toMap(): Record<string, Text> {
    const f = this.f;
    return {
      mobileNumber: f.mobileNumber ?? null,
      deviceId: f.deviceId ?? null,
      name: f.name ?? null,
      code: f.code ?? null,
      username: f.username ?? null,
    };
  }
}

/** The push-token registration's body. */
export class TokenApi {
  constructor(readonly f: { mobileNumber?: Text; deviceId?: Text; token?: Text; username?: Text } = {}) {}

  toToken(): Record<string, Text> {
    const f = this.f;
    return {
      mobileNumber: f.mobileNumber ?? null,
      deviceId: f.deviceId ?? null,
      token: f.token ?? null,
      username: f.username ?? null,
    };
  }
}

/**
 * The validate or resend request: the bare map; returns the answer's refusal text or null.
 * `requireTexts`: every answer carries `message.error_message` and `message.error_field` as texts.
 */
export function postCode(url: string, map: Record<string, Text>, requireTexts: boolean): Promise<string | null> {
  return postForRefusal(url, map, { required: requireTexts ? ['error_message', 'error_field'] : [] });
}

/** The token registration: the bare map; nothing of the answer is used. `logAnswer`: its body and status to the console. */
export async function postToken(url: string, map: Record<string, Text>, logAnswer: boolean): Promise<void> {
  const res = await send(url, map);
  if (logAnswer) {
    log(devOnly(res.body));
    log(res.status);
  }
  if (!statusOk(res.status)) throw new ServerError(res.status);
  decodeObject(res.body);
}
