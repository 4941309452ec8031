/** @jest-environment node */
// The stand-in school server over real sockets: sign-in, controls, bad input, static files
// and the answer members that the app's pages read.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { type RunningServer, startServer } from './index';
import { PROCEDURE_NAMES } from './procedures';

// The test environment replaces the global fetch, so requests go through node:http.
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => any;
}

/**
 * Resolves for any HTTP status, error statuses included, so callers check `status` themselves. It
 * rejects when the connection fails or closes before a full answer arrives, which the "drop" and
 * "offline" tests count on.
 */
function request(
  url: string,
  opts: { method?: string; body?: string; contentType?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The copy keeps the caller's object unchanged; `contentType` is written after it and so wins
    // over a `Content-Type` entry in `opts.headers`.
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.contentType) headers['Content-Type'] = opts.contentType;
    // The path goes out exactly as written (no dot-segment clean-up), as a raw client may send it.
    const [, hostname, port, rawPath] = /^http:\/\/([^/:]+):(\d+)(\/.*)?$/.exec(url) ?? [];
    const target = { hostname, port: Number(port), path: rawPath ?? '/' };
    // `agent: false` gives each request its own connection, so a socket the server has closed on
    // purpose is not picked up again by a later request.
    const req = http.request({ ...target, method: opts.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The bytes are joined before decoding; decoding chunk by chunk would garble a multi-byte
      // character such as ₱ that falls across two chunks.
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        // The body is parsed when `json()` is called, not here, so an answer that is not JSON
        // still resolves and can be examined through `text`.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
      // Covers a connection that breaks after the headers have arrived; `req` reports the failures
      // before that point.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * One server is shared by the whole file and runs in the test process, so tests can read and
 * change `server.state` directly as well as through HTTP. It is assigned in `beforeAll`, so
 * `server.url` may be read inside tests and helpers but not while the `test.each` tables are
 * built.
 */
let server: RunningServer;

/** A POST to a procedure the way the app sends it: JSON text labelled "text/plain". */
const call = (procedure: string, body?: unknown, contentType = 'text/plain; charset=utf-8') =>
  request(`${server.url}/api/method/${procedure}`, {
    method: 'POST',
    body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    contentType,
  });

/**
 * For calls expected to succeed: it fails the test on a status other than 200, then unwraps the
 * `message` member that holds the procedure's result. Tests of error statuses or of the whole
 * envelope use `call` instead.
 */
const message = async (procedure: string, body?: unknown) => {
  const r = await call(procedure, body);
  expect(r.status).toBe(200);
  return r.json().message;
};

/**
 * Unlike `call`, this serialises strings too, so `'nope'` is sent as the JSON text `"nope"` with
 * its quotes.
 */
const control = (route: string, body?: unknown) =>
  request(`${server.url}/__control/${route}`, {
    method: 'POST',
    body: body === undefined ? '' : JSON.stringify(body),
    contentType: 'application/json',
  });

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, and `server.url` carries the chosen one.
  // With `distDir` null this instance has no web build; the static file tests start a second
  // server for that.
  server = await startServer({ port: 0, distDir: null, quiet: true });
});

// Returning the result of `close()` makes Jest wait for a promise before it ends the run.
afterAll(() => server.close());

// Tests leave scenarios, failure rules, tokens, log entries and proofs behind, and several compare
// whole lists, such as exactly two tokens or exactly two proofs. Without a fresh state their
// results would depend on the order of the tests.
beforeEach(() => server.state.reset());

/**
 * The prefix does not settle the edition: procedures under `B` such as `getStudentsCollege` and
 * `dtr_feeds_college.getDtr` are called for the college student as well.
 */
const B = 'korvo_mobile_connector.';
const C = 'korvo_colleges.';
const PROFILE = `${B}rests.get_profile`;
const STUDENTS = `${B}dtr_feeds.getStudents`;
const HANDBOOK = `${B}handbook.get_handbook`;
/**
 * Many procedures identify a student by this full name rather than by a number, so it must match
 * the server's data exactly, comma included.
 */
const MIRA = 'Halvorsen, Mira Elise';
/**
 * A basic account with two students, this one's `MIRA` being the first; the number is unknown to
 * the college sign-in data used here only by way of `ADA`.
 */
const PARENT = '09171234567';
const ADA = '09351239876';

describe('sign-in procedures', () => {
  // A refusal is an ordinary 200 answer whose text tells the outcome. `error_field` is
  // `mobileNumber` even when an e-mail address was refused.
  const NOT_REGISTERED = { error_message: 'Number not registered. Approach Registrar.', error_field: 'mobileNumber' };
  // Success is told by the empty `error_message`; there is no separate flag.
  const ACCEPTED = { error_message: '', error_field: '' };

  // The rows pin two rules beside the plain cases: e-mail addresses match regardless of case, and
  // each edition looks among its own accounts, so `ADA` is accepted under `C` and refused under
  // `B`. The number 09999999999 is refused here although the college profile procedure further
  // down finds one student for it.
  test.each([
    [
      'basic number',
      `${B}rests.register_number`,
      { mobileNumber: PARENT, deviceId: 'd1', username: null, password: null, grant_type: null },
      ACCEPTED,
    ],
    [
      'basic e-mail, other case',
      `${B}rests.register_email`,
      { mobileNumber: null, deviceId: 'd1', username: 'Ana.Quintero@mail.example', password: null, grant_type: null },
      ACCEPTED,
    ],
    [
      'basic unknown number',
      `${B}rests.register_number`,
      { mobileNumber: '09170000000', deviceId: null, username: null, password: null, grant_type: null },
      NOT_REGISTERED,
    ],
    [
      'college account on the basic edition',
      `${B}rests.register_number`,
      { mobileNumber: ADA, deviceId: null },
      NOT_REGISTERED,
    ],
    [
      'review account (no code flow)',
      `${B}rests.register_number`,
      { mobileNumber: '09999999999', deviceId: null },
      NOT_REGISTERED,
    ],
    ['college number', `${C}rests.register_number`, { mobileNumber: ADA, deviceId: 'd2', username: null }, ACCEPTED],
    [
      'college e-mail',
      `${C}rests.register_email`,
      { mobileNumber: null, deviceId: 'd2', username: 'b.lindqvist@student.example' },
      ACCEPTED,
    ],
    [
      'college unknown e-mail',
      `${C}rests.register_email`,
      { mobileNumber: null, deviceId: 'd2', username: 'nobody@student.example' },
      NOT_REGISTERED,
    ],
  ])('register: %s', async (_label, procedure, body, expected) => {
    expect(await message(procedure, body)).toEqual(expected);
  });

  const INVALID = { error_message: 'Invalid validation code', error_field: 'code' };
  // Codes are compared exactly: `k7q2` fails where `K7Q2` passes, unlike the case-blind address. A
  // code also belongs to one account, so 4821 works for `PARENT` but not for `ADA`.
  test.each([
    ['right code', `${B}rests.validate_code_new`, { mobileNumber: PARENT, code: '4821' }, ACCEPTED],
    ['wrong code', `${B}rests.validate_code_new`, { mobileNumber: PARENT, code: '4822' }, INVALID],
    ['empty code', `${B}rests.validate_code_new`, { mobileNumber: PARENT, code: '' }, INVALID],
    [
      'letters in the other case',
      `${B}rests.validate_code_email_new`,
      { username: 'ana.quintero@mail.example', code: 'k7q2' },
      INVALID,
    ],
    [
      'letters as sent',
      `${B}rests.validate_code_email_new`,
      { username: 'ana.quintero@mail.example', code: 'K7Q2' },
      ACCEPTED,
    ],
    ["another account's code", `${C}rests.validate_code_new`, { mobileNumber: ADA, code: '4821' }, INVALID],
    [
      'college e-mail',
      `${C}rests.validate_code_email_new`,
      { username: 'b.lindqvist@student.example', code: 'M4X9' },
      ACCEPTED,
    ],
  ])('validate: %s', async (_label, procedure, fields, expected) => {
    // The row's fields are spread last so that they replace the null defaults; with the spread
    // first, `mobileNumber` and `username` would be null in each request.
    const body = { mobileNumber: null, deviceId: 'd1', name: '', username: null, ...fields };
    expect(await message(procedure, body)).toEqual(expected);
  });

  test('the token procedures record the token per identity and refuse an unknown one', async () => {
    await message(`${B}rests.registration_token`, {
      mobileNumber: PARENT,
      deviceId: 'd1',
      token: 'tok-basic',
      username: null,
    });
    // Uses `call` rather than `message` so that the whole envelope can be compared, not just its
    // inner value.
    const email = await call(`${C}rests.registration_token_email`, {
      mobileNumber: null,
      deviceId: 'd2',
      token: 'tok-college',
      username: 'B.Lindqvist@student.example',
    });
    expect(email.json()).toEqual({ message: { status: 'success' } });
    expect(server.state.tokenFor('basic', PARENT)).toMatchObject({ token: 'tok-basic', deviceId: 'd1' });
    expect(server.state.tokenFor('college', 'b.lindqvist@student.example')?.token).toBe('tok-college');

    const unknown = await call(`${B}rests.registration_token`, {
      mobileNumber: '09170000000',
      deviceId: null,
      token: 'x',
    });
    // Here an unknown identity gives status 400, whereas the register procedures answer 200 with
    // an error text.
    expect(unknown.status).toBe(400);
    expect(unknown.json().message.error_message).toEqual(expect.any(String));
    // The refused call must leave no entry behind, so just the two accepted tokens are counted.
    expect(server.state.tokens()).toHaveLength(2);
  });
});

describe('control routes', () => {
  test('scenarios switch the answers, and an unknown name is refused', async () => {
    // Two students in the default scenario are the baseline; without it the empty list that
    // follows would prove nothing about the switch.
    expect(await message(PROFILE, { data: { mobileNumber: PARENT } })).toHaveLength(2);
    expect((await control('scenario', { name: 'empty' })).status).toBe(200);
    expect(await message(PROFILE, { data: { mobileNumber: PARENT } })).toEqual([]);
    expect(await message(`${B}rests.get_school_year`, { data: {} })).toEqual([]);

    await control('scenario', { name: 'no-records' });
    // In contrast to `empty`, this scenario keeps the account's students and empties their
    // records, so the feed answers `{ data: [] }` for a known student.
    expect(await message(STUDENTS, { data: { mobileNumber: PARENT } })).toHaveLength(2);
    expect(await message(`${B}dtr_feeds.feeds_new`, { data: { full_name: MIRA } })).toEqual({ data: [] });

    const bad = await control('scenario', { name: 'nope' });
    expect(bad.status).toBe(400);
    expect(bad.json().message).toMatch(/nope/);
    // A refused name must leave the earlier scenario in force rather than fall back to the
    // default.
    expect(server.state.scenario.name).toBe('no-records');
    await control('reset');
    expect(server.state.scenario.name).toBe('default');
  });

  // Each row gives the scenario, the expected `checkbox_value` and whether a PDF member exists.
  // Value 1 goes with the PDF form and 0 with the link form; `handbook-none` keeps 1 but has no
  // PDF.
  test.each([
    ['handbook-pdf', 1, true],
    ['handbook-link', 0, false],
    ['handbook-none', 1, false],
  ])('%s: the handbook answer', async (name, checkbox, hasPdf) => {
    await control('scenario', { name });
    const r = await call(HANDBOOK, undefined, 'application/json; charset=utf-8');
    const answer = r.json();
    // Looks at the order of members in the answer as well as the name: `message` has to come
    // first.
    expect(Object.keys(answer)[0]).toBe('message');
    expect(answer.message.checkbox_value).toBe(checkbox);
    // `in` tests for the member itself, so an answer with `handbook_pdf: null` would count as
    // having one.
    expect('handbook_pdf' in answer.message).toBe(hasPdf);
    if (checkbox === 0) expect(answer.message.handbook_link).toMatch(/^https?:\/\//);
  });

  // The first row leaves `status` out and so pins the default of 500; the second shows that a
  // given status is used.
  test.each([
    [{ mode: 'status' }, 500],
    [{ mode: 'status', status: 503 }, 503],
  ])('fail %j answers that status with a JSON body, once', async (rule, status) => {
    await control('fail', { procedure: STUDENTS, ...rule });
    const failed = await call(STUDENTS, { data: { mobileNumber: PARENT } });
    expect(failed.status).toBe(status);
    expect(failed.json()).toEqual(expect.objectContaining({ message: expect.any(String) }));
    // No `count` was given, so the rule is used up by one call and the same request now succeeds.
    expect((await call(STUDENTS, { data: { mobileNumber: PARENT } })).status).toBe(200);
  });

  test('fail "unreadable" answers 200 with a body that is not JSON', async () => {
    // A rule without `procedure` applies to whichever procedure is called next.
    await control('fail', { mode: 'unreadable' });
    const r = await call(PROFILE, { data: { mobileNumber: PARENT } });
    expect(r.status).toBe(200);
    expect(() => JSON.parse(r.text)).toThrow();
  });

  test('fail "drop" closes the connection without an answer, and the server goes on', async () => {
    // The count is shared between procedures when none is named: the profile call uses the first
    // drop, the handbook call the second, and the third call gets through.
    await control('fail', { mode: 'drop', count: 2 });
    await expect(call(PROFILE, { data: {} })).rejects.toThrow();
    await expect(call(HANDBOOK)).rejects.toThrow();
    expect((await call(HANDBOOK)).status).toBe(200);
  });

  test('a rule for one procedure leaves the others alone; count 0 lasts until reset', async () => {
    // A count of 0 means no limit, not zero failures; three calls in a row fail and only the reset
    // ends it.
    await control('fail', { procedure: HANDBOOK, mode: 'status', status: 401, count: 0 });
    for (let i = 0; i < 3; i++) expect((await call(HANDBOOK)).status).toBe(401);
    expect((await call(PROFILE, { data: {} })).status).toBe(200);
    await control('reset');
    expect((await call(HANDBOOK)).status).toBe(200);
  });

  // One row for each check on a rule: an unknown mode, a status outside the accepted range, a
  // negative count and a procedure that does not exist.
  test.each([
    [{ mode: 'explode' }],
    [{ mode: 'status', status: 99 }],
    [{ mode: 'status', count: -1 }],
    [{ procedure: 'korvo_mobile_connector.no_such', mode: 'drop' }],
  ])('a bad rule %j is refused', async (rule) => {
    expect((await control('fail', rule)).status).toBe(400);
    // A refused rule must not be stored, or it would spoil later calls although the caller was
    // told 400.
    expect(server.state.failureRules()).toEqual([]);
  });

  test('the request log keeps each call as received, in order, until cleared', async () => {
    // Three body kinds are sent in turn: JSON labelled as plain text, no body at all, and form
    // fields.
    await call(STUDENTS, { data: { mobileNumber: PARENT } });
    await call(HANDBOOK, undefined, 'application/json; charset=utf-8');
    await call(
      `${B}proof_of_payment.uploadImage`,
      'file=aGk%3D&image=%2Fp%2Fx.png&file_name=x.png',
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    const log = (await request(`${server.url}/__control/requests`)).json();
    expect(log.map((e: { procedure: string }) => e.procedure)).toEqual([
      STUDENTS,
      HANDBOOK,
      `${B}proof_of_payment.uploadImage`,
    ]);
    // The entry holds the body twice, as the exact text received and as the parsed value. The JSON
    // is parsed in spite of its `text/plain` label, and `form` stays null for it.
    expect(log[0]).toMatchObject({
      contentType: 'text/plain; charset=utf-8',
      body: '{"data":{"mobileNumber":"09171234567"}}',
      json: { data: { mobileNumber: PARENT } },
      form: null,
    });
    // An empty body is logged as the empty text with `json` null, so it can be told apart from a
    // sent `{}`.
    expect(log[1]).toMatchObject({ body: '', json: null });
    // The form values are percent-decoded: `aGk%3D` becomes `aGk=` and `%2Fp%2Fx.png` becomes
    // `/p/x.png`.
    expect(log[2].form).toEqual({ file: 'aGk=', image: '/p/x.png', file_name: 'x.png' });
    // `Date.parse` gives NaN for text it cannot read, so this accepts any readable time without
    // fixing its value.
    expect(Date.parse(log[0].at)).not.toBeNaN();

    await control('requests/clear');
    // The list is empty straight after the clearing request, which shows that control requests do
    // not enter the log themselves.
    expect((await request(`${server.url}/__control/requests`)).json()).toEqual([]);
  });

  test('offline drops every request but the controls, the probe included', async () => {
    expect((await control('offline', { on: true })).json()).toEqual({ ok: true, offline: true });
    // `HEAD /` is the connectivity probe; it has to fail like the rest, or a client would take the
    // server for reachable.
    await expect(request(`${server.url}/`, { method: 'HEAD' })).rejects.toThrow();
    await expect(call(PROFILE, { data: {} })).rejects.toThrow();
    await expect(request(`${server.url}/help`)).rejects.toThrow();
    // The control routes must stay reachable while offline, as the switch back on goes through
    // them.
    expect((await request(`${server.url}/__control/requests`)).status).toBe(200);
    await control('offline', { on: false });
    expect((await request(`${server.url}/`, { method: 'HEAD' })).status).toBe(200);
    // `on` has to be a real boolean; the text `yes` is refused rather than read as true.
    expect((await control('offline', { on: 'yes' })).status).toBe(400);
  });
});

describe('bad input', () => {
  test('an unknown procedure is 404 and a body that is not JSON is 400; the server keeps serving', async () => {
    const unknown = await call('korvo_mobile_connector.rests.nothing_here', { data: {} });
    expect(unknown.status).toBe(404);
    expect(unknown.json()).toEqual({ message: 'Unknown procedure korvo_mobile_connector.rests.nothing_here' });

    // The first two are not JSON. The last two are valid JSON but not objects, and they are
    // refused in the same way because a procedure body has to be an object.
    for (const body of ['{"data": ', 'not json', '[1, 2]', '42']) {
      const r = await call(PROFILE, body);
      expect(r.status).toBe(400);
      expect(r.json().message).toEqual(expect.any(String));
    }
    // `control` turns this into a valid JSON string, so what is refused is the kind of value, not
    // the syntax.
    expect((await control('fail', 'nope' as unknown as object)).status).toBe(400);
    // `request` sends GET by default; the procedure exists, so the answer is 405 and not 404.
    expect((await request(`${server.url}/api/method/${PROFILE}`)).status).toBe(405);
    // Repeats a good call after all the refused ones, to show that none of them stopped the server
    // or changed its data.
    expect(await message(PROFILE, { data: { mobileNumber: PARENT } })).toHaveLength(2);
  });

  test('values of the wrong type read as unknown, never as a failure', async () => {
    // A JSON number cannot carry the leading zero of a phone number, and it is not turned into
    // text for the lookup, so the account is simply not found.
    expect(await message(PROFILE, { data: { mobileNumber: 9171234567 } })).toEqual([]);
    expect(await message(PROFILE, { data: 'x' })).toEqual([]);
    // The digits are right but the type is not: number 4821 does not equal the text `4821`, and
    // the answer is the normal refusal with status 200.
    expect(await message(`${B}rests.validate_code_new`, { mobileNumber: PARENT, code: 4821 })).toMatchObject({
      error_message: 'Invalid validation code',
    });
    expect(await message(`${B}class_schedule.class_schedule`, { student: ['x'] })).toEqual([]);
  });
});

describe('web build, help page and pictures', () => {
  // These belong to this block alone. The file-wide `beforeEach` resets the state of `server`, not
  // that of `web`.
  let dist: string;
  let web: RunningServer;

  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(dist, '_expo'));
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    // This file sits beside the `dist` folder, one level above the served root, which is where the
    // `..` paths in the table below point. Its text would show up in a reply if such a path were
    // followed.
    writeFileSync(path.join(path.dirname(dist), 'secret.txt'), 'secret');
    web = await startServer({ port: 0, distDir: dist, quiet: true });
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so that it is not still serving files
    // that are being deleted.
    await web.close();
    rmSync(dist, { recursive: true, force: true });
    // Needs its own removal because it lies outside `dist`, which the recursive delete does not
    // reach.
    rmSync(path.join(path.dirname(dist), 'secret.txt'), { force: true });
  });

  // A path that matches no file in the build gets `index.html` with status 200, so that the app
  // can handle routes such as `/tabs/dtr_page` itself. The four paths leading to `secret.txt`,
  // plain or percent-encoded, must end the same way: `/..%2Fsecret.txt` decodes to
  // `/../secret.txt` and still yields the app page.
  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo/app.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/tabs/dtr_page', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/../secret.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/%2e%2e/secret.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2Fsecret.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/_expo%2F..%2F..%2Fsecret.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ])('GET %s', async (p, status, type, body) => {
    const r = await request(`${web.url}${p}`);
    // Comparing the three values as one array shows status, type and body together when a row
    // fails.
    expect([r.status, r.headers['content-type'], r.text]).toEqual([status, type, body]);
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });

  test('HEAD / answers 200 with or without a build, and preflights are answered', async () => {
    // `web` has a build and `server` has none, yet the probe must succeed on both, with no body as
    // HEAD requires.
    for (const s of [web, server]) {
      const r = await request(`${s.url}/`, { method: 'HEAD' });
      expect([r.status, r.text]).toEqual([200, '']);
    }
    // A browser sends such an OPTIONS request before some cross-origin calls and holds the real
    // call back unless the answer permits its origin and method.
    const pre = await request(`${web.url}/api/method/${PROFILE}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8765', 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-methods']).toContain('POST');
  });

  // `constructor` is a name that plain JavaScript objects inherit, so a bare key lookup in an
  // object of pictures would find something for it. The row requires a 404 all the same.
  test.each([
    ['/help', 200, 'text/html; charset=utf-8'],
    ['/media/parade.svg', 200, 'image/svg+xml'],
    ['/media/handbook.pdf', 200, 'application/pdf'],
    ['/media/constructor.svg', 404, 'text/plain; charset=utf-8'],
  ])('GET %s', async (p, status, type) => {
    const r = await request(`${server.url}${p}`);
    expect([r.status, r.headers['content-type']]).toEqual([status, type]);
  });
});

describe('data procedures', () => {
  test('every procedure of both endpoint tables is answered', () => {
    // The app's endpoint tables are read as source text and not imported, so their modules are not
    // run in this Node environment.
    const tables = ['basic.ts', 'college.ts'].map((f) =>
      readFileSync(path.join(__dirname, '..', 'src', 'api', f), 'utf8'),
    );
    const paths = tables.flatMap((t) => [...t.matchAll(/'(korvo[a-z_.]+)'/gi)].map((m) => m[1]));
    // Guards the next check: if the pattern stopped matching the tables, the list would be empty
    // and the comparison would pass without testing anything.
    expect(paths.length).toBeGreaterThan(40);
    // Comparing the leftovers with an empty list makes a failure print the names that have no
    // procedure.
    expect(paths.filter((p) => !PROCEDURE_NAMES.has(p))).toEqual([]);
  });

  const isText = (v: unknown) => typeof v === 'string';
  // Checks the shape only; 2025-13-45 would pass too.
  const DATE = /^\d{4}-\d{2}-\d{2}$/;

  // Each row brings its own check of the unwrapped result. The first one shows that the
  // `mobileNumber` field also carries an e-mail address when that is how the account signed in.
  test.each<[string, string, unknown, (m: any) => void]>([
    [
      'basic students by e-mail identity',
      STUDENTS,
      { data: { mobileNumber: 'ana.quintero@mail.example' } },
      (m) => expect(m).toEqual([{ student: 'Quintero, Lucas Andres' }]),
    ],
    [
      'basic shell profile',
      PROFILE,
      { data: { mobileNumber: PARENT } },
      (m) => {
        expect(m.map((s: any) => s.full_name)).toEqual([MIRA, 'Halvorsen, Teo Anders']);
        expect(m.every((s: any) => isText(s.student) && isText(s.student_email))).toBe(true);
      },
    ],
    [
      'basic profile data by "username"',
      `${B}profile.getProfileData_new`,
      { data: { mobileNumber: null, username: 'ana.quintero@mail.example' } },
      (m) => {
        // Array comparison is strict about order, so this fixes the sequence of the columns as
        // well as their names.
        expect(Object.keys(m[0])).toEqual([
          'id_number',
          'lrn_1',
          'full_name',
          'name',
          'birthday',
          'address',
          'digital_id',
          'id_picture',
          'section',
          'level',
          'proper_name',
          'street_1',
          'home_address',
          'digital_id_mobile',
          'gender',
        ]);
        expect(Object.values(m[0]).every((v) => v === null || isText(v))).toBe(true);
        // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 of the
        // decoded picture spell the format's name.
        expect(Buffer.from(m[0].id_picture, 'base64').subarray(1, 4).toString()).toBe('PNG');
      },
    ],
    [
      'college shell profile',
      `${C}enrollee_create_edit.get_profile`,
      { data: { mobileNumber: ADA } },
      (m) => expect(m[0]).toMatchObject({ full_name: 'Okonkwo, Ada Nneka', email_address: expect.any(String) }),
    ],
    [
      'college profile of an account without a student',
      `${C}enrollee_create_edit.get_profile`,
      { data: { mobileNumber: '09453334444' } },
      (m) => expect(m).toEqual([]),
    ],
    [
      'college profile data',
      `${C}enrollee_create_edit.get_profile_data`,
      { data: { mobileNumber: ADA } },
      (m) =>
        expect(
          ['id_number', 'id_picture', 'full_name', 'status', 'year_level', 'gender', 'course', 'student'].every((k) =>
            isText(m[0][k]),
          ),
        ).toBe(true),
    ],
    [
      'review account in the college edition',
      `${C}enrollee_create_edit.get_profile`,
      { data: { mobileNumber: '09999999999' } },
      (m) => expect(m).toHaveLength(1),
    ],
    [
      'school profiles',
      `${B}schoolProfile.getSchoolProfileCollege`,
      { data: { mobileNumber: ADA } },
      (m) => expect(Object.keys(m[0])).toEqual(['school_name', 'current_school_year', 'current_semester']),
    ],
    [
      'proof-of-payment students',
      `${B}proof_of_payment.getStudentsCollege`,
      { data: { mobileNumber: ADA } },
      (m) => expect(m[0].full_name).toBe('Okonkwo, Ada Nneka'),
    ],
  ])('%s', async (_label, procedure, body, check) => {
    check(await message(procedure, body));
  });

  test('attendance: a school year of weekday rows, newest first, with missing taps as false', async () => {
    // Both editions' procedures must give rows of the same form, so one set of checks runs for
    // each with a student of that edition.
    for (const procedure of [`${B}dtr_feeds.feeds_new`, `${B}dtr_feeds_college.getDtr`]) {
      const name = procedure.includes('college') ? 'Okonkwo, Ada Nneka' : MIRA;
      const { data } = await message(procedure, { data: { levels: [], DeviceID: 'd', batch: 1, full_name: name } });
      expect(data.length).toBeGreaterThan(150);
      const dates = data.map((r: any) => r.date);
      expect(dates.every((d: string) => DATE.test(d))).toBe(true);
      // ISO dates sort as text in calendar order, so the reversed sort is newest first. The copy
      // is needed because `sort` and `reverse` change the array in place and would otherwise alter
      // `dates` itself.
      expect([...dates].sort().reverse()).toEqual(dates);
      // Noon UTC read back with `getUTCDay` keeps the weekday independent of the machine's time
      // zone; 0 is Sunday and 6 is Saturday.
      expect(dates.every((d: string) => ![0, 6].includes(new Date(`${d}T12:00:00Z`).getUTCDay()))).toBe(true);
      // `slice(5, 7)` takes the month, so `2025-06-09` gives `06`. The set runs from June to
      // March, which leaves April and May without rows.
      expect(new Set(dates.map((d: string) => d.slice(5, 7)))).toEqual(
        new Set(['06', '07', '08', '09', '10', '11', '12', '01', '02', '03']),
      );
      for (const key of ['time-in', 'time-out']) {
        const values = data.map((r: any) => r[key]);
        // At least one missing tap must exist in each column, so that this case is really present
        // in the data; the other values are 24-hour times with seconds.
        expect(values).toContain(false);
        expect(values.every((v: unknown) => v === false || /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(v as string))).toBe(
          true,
        );
      }
    }
    // A student of the other edition is unknown to this procedure, and the answer is an empty list
    // rather than an error.
    expect(await message(`${B}dtr_feeds.feeds_new`, { data: { full_name: 'Okonkwo, Ada Nneka' } })).toEqual({
      data: [],
    });
  });

  test('class schedule: rows of every kind the timetable writes', async () => {
    const rows = await message(`${B}class_schedule.class_schedule`, { student: MIRA });
    // For `teacher` just the member is required, as its value may be something other than text.
    expect(rows.every((r: any) => isText(r.subject) && isText(r.schedule) && isText(r.period) && 'teacher' in r)).toBe(
      true,
    );
    const schedules = rows.map((r: any) => r.schedule);
    const periods = rows.map((r: any) => r.period);
    expect(schedules).toEqual(expect.arrayContaining(['Monday - Friday', 'Wednesday', 'Monday, Wednesday, Friday']));
    expect(periods).toEqual(expect.arrayContaining(['7:30 - 8:30', '1:00 - 2:30']));
    // At least one schedule names no day, and the next check wants a period without a clock time,
    // so the data includes texts that cannot be read as a day or an hour.
    expect(schedules.some((s: string) => !/day/i.test(s))).toBe(true);
    expect(periods.some((p: string) => !/\d:\d\d/.test(p))).toBe(true);
  });

  test('report cards: the structured layout for this year, the HTML table for the year before', async () => {
    const years = await message(`${B}tasks.grades_v11_zq.get_school_year_new`, { data: { mobileNumber: PARENT } });
    expect(years.map((y: any) => y.name)).toEqual(['2025-2026', '2024-2025', '2023-2024']);
    // Builds the same request for any year and student; the year decides which layout comes back.
    const card = (schoolYear: string, student = MIRA) =>
      message(`${B}data_api.get_report_card_data`, {
        data: { mobileNumber: PARENT, month: null, student, phoneNumber: null, DeviceID: 'd', levels: [], schoolYear },
      });
    const current = await card('2025-2026');
    // `new_ui` tells the reader what `result` is: an object with grades, attendance and conduct
    // when true, an HTML text when false.
    expect(current).toMatchObject({ status: true, new_ui: true });
    expect(current.result.grades.map((g: any) => g.subject)).toContain('General Average');
    expect(current.result.attendance.every((a: any) => isText(a.month) && 'present' in a && 'absent' in a)).toBe(true);
    expect(current.result.conduct[0]).toEqual(
      expect.objectContaining({ conduct: expect.any(String), 'Fourth Quarter': expect.any(String) }),
    );
    expect(await card('2024-2025')).toMatchObject({
      status: true,
      new_ui: false,
      result: expect.stringContaining('<table'),
    });
    // A student without a card still gets `status: true`; the absence shows in the null `result`.
    expect(await card('2025-2026', 'Quintero, Lucas Andres')).toEqual({ status: true, new_ui: false, result: null });
    // Real numbers keep their fraction on the wire.
    const raw = (
      await call(`${B}data_api.get_report_card_data`, {
        data: { mobileNumber: PARENT, student: MIRA, schoolYear: '2025-2026' },
      })
    ).text;
    // This has to look at the raw text, because parsing turns `90.00` into the number 90 and the
    // two decimals are gone.
    expect(raw).toMatch(/"grade":\d+\.\d\d[,}]/);
  });

  test('college grades: years and semesters, then items with both grades and their flags', async () => {
    const groups = await message(`${C}view_grades.get_school_year`, { data: {} });
    // The answer is a list of lists; one level of flattening gives single objects, which carry
    // either a `year` or a `semester`.
    const objects = groups.flat();
    expect(objects.filter((o: any) => o.year).map((o: any) => o.year)).toEqual(['2025-2026', '2024-2025']);
    expect(objects.filter((o: any) => o.semester).map((o: any) => o.semester)).toEqual([
      '1st Semester',
      '2nd Semester',
      'Summer',
    ]);
    // The grade request needs the student's identifier as `customer`, and it is taken from the
    // profile's `student` member, so the two procedures must agree on it.
    const profile = await message(`${C}enrollee_create_edit.get_profile_data`, { data: { mobileNumber: ADA } });
    const grades = await message(`${C}view_grades.get_grade`, {
      data: {
        levels: null,
        number: ADA,
        DeviceID: null,
        year: '2025-2026',
        semester: '1st Semester',
        customer: profile[0].student,
        mobileNumber: null,
      },
    });
    expect(grades.length).toBeGreaterThan(3);
    for (const g of grades) {
      expect(isText(g.subject)).toBe(true);
      // The flags must be true booleans, while the grades in the next loop merely have to be
      // present as members, whatever their value.
      for (const k of ['show_mid_t', 'show_final_t', 'show_avg_t']) expect(typeof g[k]).toBe('boolean');
      for (const k of ['mid', 'final', 'ave', 'mid_t', 'final_t', 'ave_t']) expect(k in g).toBe(true);
    }
    // Same `customer`, year and term but another account's number: the answer is empty, so knowing
    // the identifier is not enough to get the grades.
    const other = await message(`${C}view_grades.get_grade`, {
      data: { number: '09453334444', year: '2025-2026', semester: '1st Semester', customer: profile[0].student },
    });
    expect(other).toEqual([]);
  });

  test('college subjects: texts or null, with an empty slot and a second schedule', async () => {
    const subjects = await message(`${C}enrollment_picking.getSubjectSubmitted`, {
      data: {
        levels: null,
        DeviceID: null,
        batch: null,
        mobileNumber: ADA,
        block: null,
        subject: null,
        month: null,
        schoolYear: '2025-2026',
        sem: '1st Semester',
      },
    });
    expect(subjects).toContain(null);
    // The empty slot is a null in the list itself and has to be taken out before the members of
    // the records are read.
    const records = subjects.filter(Boolean);
    expect(records.every((s: any) => Object.values(s).every((v) => v === null || isText(v)))).toBe(true);
    expect(records.some((s: any) => s.days_2 !== null)).toBe(true);
    expect(records.some((s: any) => s.teacher === null)).toBe(true);
  });

  test('statements of account are HTML texts; no statement is the empty text', async () => {
    const basic = await message(`${B}soa_k12_v2.soa_k12_v2_with_toggle`, {
      data: {
        levels: null,
        DeviceID: null,
        batch: null,
        mobileNumber: MIRA,
        month: 0,
        username: null,
        schoolYear: null,
        feed_id: null,
        full_name: MIRA,
      },
    });
    expect(basic).toContain('<table');
    expect(basic).toContain('₱');
    // Here the account number travels in `student` and `mobileNumber` is null, the reverse of what
    // the field names suggest; the basic call above sends the student's name in `mobileNumber`.
    const college = (semester: string) =>
      message(`${B}soa_kc.soa_kc_default`, {
        data: { mobileNumber: null, semester, student: ADA, year: null, paymentLink: null },
      });
    expect(await college('2nd Semester')).toContain('Okonkwo, Ada Nneka');
    // No statement is the empty text and not null, so a reader can treat the result as a string in
    // both cases.
    expect(await college('Summer')).toBe('');
  });

  test('basic mail: every kind, filtered by inbox, dated in "title" or "feed_date"', async () => {
    const mail = (inbox: string, student = MIRA) =>
      message(`${B}korvo_mobile_connector.doctype.mobile_message.message_api.feeds_new`, {
        data: { levels: [], inbox, mobileNumber: PARENT, student, DeviceID: 'd', batch: 1 },
      });
    const all = (await mail('All inboxes')).data;
    // `??` moves on to `feed_date` when `title` is null or absent, and one of the two has to
    // contain the date.
    expect(all.every((m: any) => /\d{4}-\d{2}-\d{2}/.test(m.title ?? m.feed_date))).toBe(true);
    expect(all.some((m: any) => m.title === null)).toBe(true);
    expect(all.some((m: any) => 'group' in m && m.upload_assignment_as_pdf === 0)).toBe(true);
    const pdf = all.find((m: any) => m.upload_assignment_as_pdf === 1);
    // Decoding just far enough to see the `%PDF-` signature shows that the member holds a real
    // base64 document.
    expect(Buffer.from(pdf.pdf, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect(all.some((m: any) => m.reference_doctype === '' && m.message.includes('₱'))).toBe(true);
    // The inbox name and the document type differ: asking for `Clinic` returns messages of type
    // `Clinic Note`.
    expect((await mail('Clinic')).data.map((m: any) => m.reference_doctype)).toEqual(['Clinic Note']);
    expect((await mail('All inboxes', 'Quintero, Lucas Andres')).data).toEqual([]);
  });

  test('college mail: a bare body, filtered by doctype', async () => {
    // The fields stand at the top level of the body, without the `data` wrapper that the basic
    // mail request uses, though the answer still wraps its list in `data`.
    const mail = (filter: string) =>
      message(`${B}college_new_api.messages.get_messages`, {
        levels: null,
        inbox: null,
        mobileNumber: ADA,
        student: null,
        DeviceID: 'd',
        batch: null,
        filter,
      });
    const all = (await mail('All')).data;
    expect(all.every((m: any) => isText(m.message) && isText(m.creation) && 'full_name' in m)).toBe(true);
    expect((await mail('Clinic Note')).data.every((m: any) => m.reference_doctype === 'Clinic Note')).toBe(true);
  });

  test('basic feed: picture lists as text in either quote, views counted by views_count', async () => {
    // A function and not a stored result, because the feed is fetched again after a view has been
    // counted.
    const feed = () => message(`${B}feeds_api.feeds_v2`, { student: MIRA });
    const items = await feed();
    // Read as JSON first: a double-quoted list may hold an address with an apostrophe.
    const list = (text: string) => {
      try {
        return JSON.parse(text);
      } catch {
        // Reached for a list such as `['a', 'b']`, which is not JSON until its quotes are swapped.
        return JSON.parse(text.replace(/'/g, '"'));
      }
    };
    const pictures = items.map((i: any) => list(i.photo_urls));
    // Items with no picture and with one, two and three must all occur, so each size of picture
    // list is represented.
    expect(pictures.map((p: string[]) => p.length)).toEqual(expect.arrayContaining([0, 1, 2, 3]));
    // The addresses carry the running server's own host and port, which differ from run to run
    // because of port 0.
    expect(pictures.flat().every((u: string) => u.startsWith(`${server.url}/media/`))).toBe(true);
    expect(items.some((i: any) => i.pinned === true)).toBe(true);
    // Some items have no `views` member at all, so the one used for counting is picked by having a
    // text there.
    expect(items.some((i: any) => !('views' in i))).toBe(true);
    const counted = items.find((i: any) => isText(i.views));
    await call(`${B}feeds_api.views_count`, { feed: counted.name }, 'application/json; charset=utf-8');
    const after = (await feed()).find((i: any) => i.name === counted.name);
    // The counter is sent as text, so both sides are converted; adding 1 to the text `12` would
    // give `121`, not 13.
    expect(Number(after.views)).toBe(Number(counted.views) + 1);
  });

  test('college feed: protocol-relative thumbnails and a full "image_full" address', async () => {
    const { data } = await message(`${C}feeds_api.feeds`, { data: { levels: [], DeviceID: 'd', batch: 1 } });
    const host = server.url.replace(/^http:/, '');
    expect(data.every((i: any) => i.thumb_urls.every((u: string) => u.startsWith(`${host}/media/`)))).toBe(true);
    expect(data.map((i: any) => i.thumb_urls.length)).toEqual(expect.arrayContaining([0, 1, 3]));
    expect(data.some((i: any) => i.image_full === null)).toBe(true);
    expect(
      data.filter((i: any) => i.image_full).every((i: any) => i.image_full.startsWith(`${server.url}/media/`)),
    ).toBe(true);
  });

  test.each([
    ['basic', `${B}korvo_mobile_connector.doctype.school_calendar_event.school_calendar_event.test`],
    ['college', `${C}korvo_college.doctype.school_calendar_event_kc.school_calendar_event_kc.test`],
  ])('%s calendar: month groups, and an event on every weekday of the current month', async (_e, procedure) => {
    // Months count from 0 in the `Date` constructor, so this is Monday, 21 December 2026. A fixed
    // clock keeps the numbers below from changing with the day of the run.
    server.state.setClock(() => new Date(2026, 11, 21, 9, 30));
    const groups = await message(procedure);
    for (const g of groups) {
      // `mon` counts from 1, unlike the month of a `Date`.
      expect(g.mon).toBeGreaterThanOrEqual(1);
      expect(g.mon).toBeLessThanOrEqual(12);
      expect(g.data.every((e: any) => isText(e.date) && isText(e.title) && 'message' in e)).toBe(true);
    }
    // Both month and year are needed to find the group, since the answer also reaches into 2025
    // and a month number can occur twice.
    const december = groups.find((g: any) => g.mon === 12 && g.year === 2026);
    const days = december.data.map((e: any) => e.date);
    // 23 weekdays, the assembly on the 10th and two events at two times of the 20th.
    expect(days).toHaveLength(26);
    expect(days).toContain('2026-12-21');
    // The 19th is a Saturday other than the current day and gets no event.
    expect(days).not.toContain('2026-12-19');
    // The trailing space matters: these two dates carry a time after the day, and both fall on a
    // Sunday, outside the 23 weekdays.
    expect(days.filter((d: string) => d.startsWith('2026-12-20 '))).toHaveLength(2);
    expect(groups.filter((g: any) => g.data.some((e: any) => e.title === 'Monthly Assembly'))).toHaveLength(12);
    expect(groups.some((g: any) => g.year === 2025)).toBe(true);

    // The 26th is a Saturday. It had no event under the earlier clock but must have one now, so
    // the current day is filled even at a weekend, and the clock is read anew for each request.
    server.state.setClock(() => new Date(2026, 11, 26, 9, 30));
    const saturday = (await message(procedure)).find((g: any) => g.mon === 12 && g.year === 2026);
    expect(saturday.data.some((e: any) => e.date.startsWith('2026-12-26'))).toBe(true);
  });

  test('the handbook PDF is well formed: every cross-reference points at its object', async () => {
    // Latin-1 maps each byte to exactly one character, so positions in this string equal the byte
    // offsets that the file records.
    const pdf = Buffer.from((await message(HANDBOOK)).handbook_pdf, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The number after `startxref` is the offset of the cross-reference table. If the ending did
    // not match, this would be NaN, `slice` would start at 0 and the `xref` check below would
    // fail.
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    const [head, ...rows] = pdf.slice(start).split('\n');
    expect(head).toBe('xref');
    // The line after `xref` holds the first object number and the number of entries, and that
    // number includes the free entry for object 0.
    const count = Number(rows[0].split(' ')[1]);
    // `rows[1]` is the entry for object 0 and is skipped. With a count of 8, `slice(2, 9)` leaves
    // seven rows, one for each real object, and the first ten characters of each are its offset.
    const offsets = rows.slice(2, 1 + count).map((r) => Number(r.slice(0, 10)));
    // The first remaining row belongs to object 1, hence `i + 1`; an entry that is off by even one
    // byte would not land on `1 0 obj`.
    offsets.forEach((off, i) => expect(pdf.slice(off, off + 12)).toMatch(new RegExp(`^${i + 1} 0 obj\\n`)));
    for (const m of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      // First byte of the stream's content. Adding the declared length must land exactly on the
      // line break before `endstream`, which proves that length right.
      const from = (m.index ?? 0) + m[0].length;
      expect(pdf.slice(from + Number(m[1]), from + Number(m[1]) + 10)).toBe('\nendstream');
    }
    expect(Number(/\/Count (\d+)/.exec(pdf)?.[1])).toBeGreaterThanOrEqual(3);
  });

  test('proof of payment: the check knows the students; uploads need base64 form fields', async () => {
    // The student's name is sent in the `mobileNumber` field.
    const check = (name: string) => call(`${B}proof_of_payment.checkStudent`, { data: { mobileNumber: name } });
    expect((await check(MIRA)).status).toBe(200);
    // An unknown student gives 404 here, where the list procedures would answer with an empty
    // list.
    expect((await check('Nobody, At All')).status).toBe(404);
    // Base64 may contain `+`, `/` and `=`. `URLSearchParams` escapes them; a bare `+` in a form
    // body would be read as a space and spoil the data.
    const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
    const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
    const picture = Buffer.from('a picture').toString('base64');
    const upload = await call(
      `${B}proof_of_payment.uploadImage`,
      form({ file: picture, image: '/dcim/receipt.jpg', file_name: 'receipt.jpg' }),
      FORM,
    );
    const submit = await call(
      `${B}proof_of_payment.send_proof_payment`,
      form({ file: picture, image: '/dcim/receipt.jpg', mobile_number: MIRA, file_name: 'receipt.jpg' }),
      FORM,
    );
    expect([upload.status, submit.status]).toEqual([200, 200]);
    // Both steps are recorded in the order they arrived. The upload form has no `mobile_number`,
    // so its `student` is null, and `bytes` is the decoded size: `a picture` has 9 characters,
    // while its base64 text has 12.
    expect(server.state.proofs()).toEqual([
      expect.objectContaining({ step: 'upload', student: null, fileName: 'receipt.jpg', bytes: 9 }),
      expect.objectContaining({ step: 'submit', student: MIRA }),
    ]);
    // The space and the exclamation mark are outside the base64 alphabet, so the upload is refused
    // instead of being decoded in part.
    const bad = await call(
      `${B}proof_of_payment.uploadImage`,
      form({ file: 'not base64!', image: 'x', file_name: 'x' }),
      FORM,
    );
    expect(bad.status).toBe(400);
  });
});
