// Journeys through sign-in: a number or an e-mail address in each edition, a wrong code
// first and then the right one, into the edition's shell; the push token goes to the school
// server only after the accepted code.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ACCOUNTS } from '../server/index';
import { serverControl, useE2e } from './harness';
import {
  chooseEdition,
  EDITION_ROUTES,
  enterCode,
  enterIdentity,
  expectRoute,
  startOnOnboarding,
  visibleInput,
  visibleText,
  type Edition,
} from './screens';

interface LoggedRequest {
  procedure: string;
  json: unknown;
}

/** The procedures of the code step: the code check and the token registration. */
const PROCEDURES: Record<Edition, Record<'number' | 'email', { validate: string; token: string }>> = {
  basic: {
    number: {
      validate: 'korvo_mobile_connector.rests.validate_code_new',
      token: 'korvo_mobile_connector.rests.registration_token',
    },
    email: {
      validate: 'korvo_mobile_connector.rests.validate_code_email_new',
      token: 'korvo_mobile_connector.rests.registration_token_email',
    },
  },
  college: {
    number: { validate: 'korvo_colleges.rests.validate_code_new', token: 'korvo_colleges.rests.registration_token' },
    email: {
      validate: 'korvo_colleges.rests.validate_code_email_new',
      token: 'korvo_colleges.rests.registration_token_email',
    },
  },
};

const WRONG_CODE_TEXT: Record<Edition, string> = {
  basic: 'Verification code does not match',
  college: 'Validation code does not match',
};

/** A code of the same length that the server refuses. */
const otherCode = (code: string) => (code === '0000' ? '1111' : '0000');

/** The stand-in server's account of that edition and kind that has students and a code. */
function account(edition: Edition, kind: 'number' | 'email') {
  const found = ACCOUNTS.find((a) => a.edition === edition && a.kind === kind && a.students.length > 0 && a.code);
  assert.ok(found?.code, `the stand-in server has no ${edition} ${kind} account`);
  return { edition, kind, identity: found.identity, code: found.code };
}

const CASES = [
  account('basic', 'number'),
  account('basic', 'email'),
  account('college', 'number'),
  account('college', 'email'),
];

describe('sign-in in a browser', { timeout: 180_000 }, () => {
  const e2e = useE2e();

  for (const c of CASES) {
    test(`${c.edition} by ${c.kind}: a wrong code is refused, the right one opens the shell`, (t) =>
      e2e.withPage(t, async (page) => {
        await startOnOnboarding(page);
        await chooseEdition(page, c.edition);
        await enterIdentity(page, c.edition, c.identity);

        const wrong = otherCode(c.code);
        await enterCode(page, wrong);
        await visibleText(page, WRONG_CODE_TEXT[c.edition]).waitFor();
        await expectRoute(page, EDITION_ROUTES[c.edition].code);
        assert.equal(await visibleInput(page, 'Verification code').inputValue(), '', 'the refused code is cleared');

        await enterCode(page, c.code);
        await expectRoute(page, EDITION_ROUTES[c.edition].shell);

        const { validate, token } = PROCEDURES[c.edition][c.kind];
        const log = (await serverControl('requests')) as LoggedRequest[];
        const steps = log.filter((r) => r.procedure === validate || r.procedure === token);
        const identityKey = c.kind === 'email' ? 'username' : 'mobileNumber';
        assert.deepEqual(
          steps.map((r) => {
            const body = r.json as Record<string, unknown>;
            return [r.procedure, r.procedure === validate ? body.code : body[identityKey]];
          }),
          [
            [validate, wrong],
            [validate, c.code],
            [token, c.identity],
          ],
          'the token request follows the accepted code, and only it',
        );
      }));
  }
});
