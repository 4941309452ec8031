// A keyboard user in the basic shell: the notification prompt over the feature tour, the tour
// itself, and the student chooser of the Schedule tile. Each takes the focus when it opens,
// keeps Tab inside itself and keys away from the dashboard behind it, and gives the focus
// back when it closes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../server/index';
import { useE2e } from './harness';
import { expectRoute, SCREEN_TIMEOUT, signIn, visibleText } from './screens';

/** Runs in the page: the focused control's name, and whether it lies in the dialog or tour that shows `text`. */
function focusState(text: string): { name: string | null; inside: boolean } {
  const el = document.activeElement as HTMLElement | null;
  const name = el ? (el.getAttribute('aria-label') ?? el.innerText) : null;
  const tour = document.querySelector('[data-testid="feature-tour"]');
  const layers = [
    ...Array.from(document.querySelectorAll('[data-testid="dialog-barrier"]')).map((b) => b.parentElement),
    tour,
  ];
  const layer = layers.find((l) => l && (l.textContent ?? '').includes(text)) ?? null;
  return { name, inside: layer !== null && el !== null && layer.contains(el) };
}

/** Presses Tab `times` times; every stop must be inside the layer showing `text`. Returns the stops' names. */
async function tabAround(page: Page, text: string, times: number): Promise<(string | null)[]> {
  const names: (string | null)[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    const { name, inside } = await page.evaluate(focusState, text);
    assert.ok(inside, `Tab ${i + 1} left the "${text}" layer for ${JSON.stringify(name)}`);
    names.push(name);
  }
  return names;
}

/** Tabs until the control of this name has the focus. */
async function tabTo(page: Page, text: string, name: string): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await page.evaluate(focusState, text)).name === name) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${name}"`);
}

/**
 * Right after a layer opens: it has the focus itself, Enter there opens nothing (the layer
 * stays, no tile behind it opens), and a tile behind it cannot take the focus.
 */
async function holdsTheFocus(page: Page, text: string): Promise<void> {
  assert.ok((await page.evaluate(focusState, text)).inside, `the "${text}" layer took the focus`);
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await visibleText(page, text).waitFor({ timeout: SCREEN_TIMEOUT });
  await page
    .getByRole('button', { name: 'Events', exact: true })
    .first()
    .evaluate((el) => (el as HTMLElement).focus());
  const { name, inside } = await page.evaluate(focusState, text);
  assert.ok(inside, `the "Events" tile behind the "${text}" layer took the focus (${JSON.stringify(name)})`);
}

describe('the keyboard in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('the prompt, the tour and the student chooser hold the focus while open and give it back', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.kind === 'number' && a.students.length === 2);
      assert.ok(account?.code, 'the stand-in server has no basic account with two students');
      await signIn(page, { edition: 'basic', identity: account.identity, code: account.code });

      // The notification prompt over the tour: Tab goes round its buttons, nothing behind it.
      await visibleText(page, 'Notification Alert').waitFor({ timeout: SCREEN_TIMEOUT });
      await holdsTheFocus(page, 'Notification Alert');
      assert.deepEqual(await tabAround(page, 'Notification Alert', 4), ['Enable', 'Not now', 'Dismiss', 'Enable']);
      await tabTo(page, 'Notification Alert', 'Not now');
      await page.keyboard.press('Enter');
      await visibleText(page, 'Notification Alert').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });

      // The tour has the focus back at its first step; Enter walks it to its end.
      const tour = page.getByTestId('feature-tour');
      const steps: string[] = [];
      while (await tour.isVisible()) {
        const { name, inside } = await page.evaluate(focusState, '');
        assert.ok(inside, `the tour step lost the focus to ${JSON.stringify(name)}`);
        steps.push((await tour.innerText()).split('\n')[0]);
        await page.keyboard.press('Enter');
        await page.waitForFunction(
          (n) => {
            const el = document.querySelector('[data-testid="feature-tour"]') as HTMLElement | null;
            return !el || el.innerText.split('\n')[0] !== n;
          },
          steps[steps.length - 1],
        );
      }
      assert.deepEqual(steps, ['Home', 'Feeds', 'Mail', 'Profile']);

      // The Schedule tile opens the chooser from the keyboard; it holds the focus; closing it
      // gives the focus back to the tile.
      await tabTo(page, '', 'Schedule');
      await page.keyboard.press('Enter');
      await visibleText(page, 'Select Student').waitFor({ timeout: SCREEN_TIMEOUT });
      await holdsTheFocus(page, 'Select Student');
      const [first, second] = account.students;
      assert.deepEqual(await tabAround(page, 'Select Student', 5), ['Close', first, second, 'Select', 'Close']);
      await tabTo(page, 'Select Student', second);
      await page.keyboard.press('Enter');
      await page.getByRole('radio', { name: second, checked: true }).waitFor({ timeout: SCREEN_TIMEOUT });
      await tabTo(page, 'Select Student', 'Close');
      await page.keyboard.press('Enter');
      await visibleText(page, 'Select Student').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
      assert.equal((await page.evaluate(focusState, '')).name, 'Schedule');
      // No key reached a tile behind the layers: the dashboard is still the page shown.
      await expectRoute(page, 'tabs');
    }));
});
