// The two tests of a typed identity, applied to the text exactly as typed (no trimming).
import { settings } from '../settings';

/**
 * An e-mail address at the start of the text; whatever follows it is allowed. The range "+-/"
 * in the first bracket also admits the comma and the dot.
 */
export const EMAIL_EXPRESSION = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-\/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** An optional "+9" or "09" followed by 10 to 12 digits, and nothing else. */
export const PHONE_EXPRESSION = /(^(?:[+0]9)?[0-9]{10,12}$)/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_EXPRESSION.test(text);
}

export function isPhoneNumber(text: string): boolean {
  return PHONE_EXPRESSION.test(text);
}

/** The configured review account; with none configured, no text is it. */
export function isReviewAccount(text: string): boolean {
  return settings.reviewAccount !== '' && text === settings.reviewAccount;
}
