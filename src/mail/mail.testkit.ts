// Test helpers of both mail pages: the procedures they call, answers, the stored copy, and
// opening a page over the fakes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, pushNamed } from '../core/navigation';
import type { HttpResponse } from '../platform/http/types';
import { fakes } from '../../test/services';
import { flush, renderApp } from '../../test/app';
import { resetCollegeMessageLists } from './CollegeMessageState';
import { resetMessageLists } from './MessageState';

export { fakes };

export const NUMBER = '09171234567';
export const OTHER_NUMBER = '09181112222';

export const STUDENTS = 'korvo_mobile_connector.dtr_feeds.getStudents';
export const BASIC_MAIL = 'korvo_mobile_connector.korvo_mobile_connector.doctype.mobile_message.message_api.feeds_new';
export const COLLEGE_MAIL = 'korvo_mobile_connector.college_new_api.messages.get_messages';

export const ok = (body: string): HttpResponse => ({ status: 200, body });
/** A mail answer holding these items. */
export const mailBody = (items: readonly object[]) => JSON.stringify({ message: { data: items } });
export const studentsAnswer = (...names: string[]) => ({ message: names.map((student) => ({ student })) });

/** The owner record of a stored copy: the request's edition, identity, student and inbox. */
export const owner = (edition: string, identity: string, student: string | null, inbox: string) =>
  JSON.stringify({ edition, identity, student, inbox });

/** A stored copy of the last mail with its owner (null: none recorded). */
export function seedStoredMail(items: readonly object[], ownerText: string | null): string {
  const text = JSON.stringify(items);
  fakes().prefs.disk.seed('load_message', text);
  if (ownerText !== null) fakes().prefs.disk.seed('load_message_owner', ownerText);
  return text;
}

/** The JSON body of every call to the procedure, parsed. */
export const bodiesOf = (procedure: string) =>
  fakes()
    .http.callsTo(procedure)
    .map((r) => JSON.parse(r.body ?? 'null'));

export function setUpMailTests(): void {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetMessageLists();
    resetCollegeMessageLists();
    fakes().prefs.disk.seed('numberMobile', NUMBER);
  });
  afterEach(() => jest.restoreAllMocks());
}

export async function openRoute(route: 'message_page' | 'college_message_page'): Promise<void> {
  await renderApp();
  await act(async () => pushNamed(route));
  await flush();
}

/** Leaves the page shown and opens the route again, in the same run. */
export async function reopen(route: 'message_page' | 'college_message_page'): Promise<void> {
  await act(async () => navigatorKey.goBack());
  await flush();
  await act(async () => pushNamed(route));
  await flush();
}

export async function tap(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/** The params of the route on top. */
export const topParams = () => navigatorKey.getCurrentRoute()?.params;

/**
 * Answers of a procedure held back until the test releases them, by a key of the request
 * (for example its inbox); other keys are answered at once with `answer(key)`.
 */
export function holdAnswers(procedure: string, keyOf: (body: any) => string, answer: (key: string) => string) {
  const release = new Map<string, () => void>();
  const held = new Set<string>();
  fakes().http.on(procedure, (req) => {
    const key = keyOf(JSON.parse(req.body ?? '{}'));
    if (!held.has(key)) return ok(answer(key));
    return new Promise<HttpResponse>((resolve) => release.set(key, () => resolve(ok(answer(key)))));
  });
  return {
    hold: (...keys: string[]) => keys.forEach((k) => held.add(k)),
    release: async (key: string) => {
      await act(async () => release.get(key)!());
      await flush();
    },
  };
}
