// What the grades pages' screen tests share: opening a route over the fakes, picking from a
// picker, answers held back until the test releases them, and the system back action.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, pushNamed, type RouteName } from '../../core/navigation';
import type { HttpResponse } from '../../platform/http/types';
import type { RecordedRequest } from '../../platform/http/fake';
import { flush, renderApp } from '../../../test/app';
import { captureBackAction as captureSystemBack } from '../../../test/backAction';
import { fakes } from '../../../test/services';
import { pickerNamed } from '../../../test/pickers';

export { fakes };

export const NUMBER = '09171234567';

export const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

/** The decoded "data" of each request to a procedure, in order. */
export const dataOf = (procedure: string): Record<string, unknown>[] =>
  fakes()
    .http.callsTo(procedure)
    .map((r) => JSON.parse(r.body ?? '{}').data);

export async function openRoute(route: RouteName): Promise<void> {
  await renderApp();
  await act(async () => pushNamed(route));
  await flush();
}

/** Leaves the page and opens it again in the same run. */
export async function revisit(route: RouteName): Promise<void> {
  await act(async () => pop());
  await flush();
  await act(async () => pushNamed(route));
  await flush();
}

export async function pick(picker: string, item: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: pickerNamed(picker) }));
  fireEvent.press(screen.getAllByRole('menuitem', { name: item })[0]);
  await flush();
}

/**
 * Answers of a procedure held back until the test releases them, keyed by what `keyOf` says of
 * the request; `answerOf` gives each key's answer.
 */
export function hold(
  procedure: string,
  keyOf: (data: Record<string, unknown>) => string,
  answerOf: (key: string) => HttpResponse,
): (key: string) => Promise<void> {
  const waiting = new Map<string, () => void>();
  fakes().http.on(procedure, (req: RecordedRequest) => {
    const key = keyOf(JSON.parse(req.body ?? '{}').data);
    return new Promise<HttpResponse>((resolve) => waiting.set(key, () => resolve(answerOf(key))));
  });
  return async (key) => {
    await act(async () => waiting.get(key)!());
    await flush();
  };
}

/** The system back action, delivered inside act and settled; says whether a page handled it. */
export function captureBackAction(): { press(): Promise<boolean> } {
  const back = captureSystemBack();
  return {
    async press() {
      let handled = false;
      await act(async () => {
        handled = back.press();
      });
      await flush();
      return handled;
    },
  };
}
