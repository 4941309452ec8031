// Journeys through failures the app recovers from: the basic shell whose students could not
// be loaded offers to try again, and the shell appears once the server answers.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ACCOUNTS } from '../server/index';
import { serverControl, useE2e } from './harness';
import {
  chooseEdition,
  dismissPermissionPrompt,
  enterCode,
  enterIdentity,
  expectRoute,
  SCREEN_TIMEOUT,
  startOnOnboarding,
  visibleText,
} from './screens';

describe('recovering from failures in a browser', { timeout: 60_000 }, () => {
  const e2e = useE2e();

  test('the basic shell shows a failure text when its students fail, and "Try Again" loads them', (t) =>
    e2e.withPage(t, async (page) => {
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.kind === 'number' && a.students.length > 0);
      assert.ok(account?.code, 'the stand-in server has no basic account with students');
      // The sign-in's own student fetch and the shell's request both fail.
      await serverControl('fail', { procedure: 'korvo_mobile_connector.rests.get_profile', mode: 'status', count: 2 });
      await startOnOnboarding(page);
      await chooseEdition(page, 'basic');
      await enterIdentity(page, 'basic', account.identity);
      await enterCode(page, account.code);
      await dismissPermissionPrompt(page);
      await visibleText(page, 'The data could not be loaded.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
      await page.getByRole('button', { name: 'Try Again' }).filter({ visible: true }).first().click();
      await expectRoute(page, 'tabs');
    }));
});
