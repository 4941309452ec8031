/*
 * Exercises the request models of both editions, the endpoint tables, the call functions and the
 * text form of parsed JSON. The call tests script an answer for a procedure path on the fake HTTP
 * service, make the call, then check its outcome or the request the fake recorded. They share the
 * path p.q and read its calls from the first one on, so they depend on the fakes starting empty
 * for each test.
 */
import { overrideSettings } from '../../test/settings';
import * as basic from './basic';
import { CALL_TIMEOUT_MS, post, postData, postForm, ServerError, statusOk } from './call';
import * as college from './college';
import { encodeJson, isEmptyList, MAX_DEPTH, parseJson, textForm } from './json';
import { fakes } from '../../test/services';

describe('request models', () => {
  test('basic toMap writes all nine keys in order, nulls included', () => {
    // Comparing JSON text rather than objects makes key order and the explicit nulls count;
    // toEqual would ignore the order.
    expect(JSON.stringify(new basic.Post({ mobileNumber: '09171234567' }).toMap())).toBe(
      '{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"09171234567","month":null,"username":null,"schoolYear":null,"feed_id":null,"full_name":null}',
    );
  });

  test('college toMap writes all nine keys in its own order', () => {
    // sem is passed before schoolYear but comes out after it, so the order is the model's own and
    // not the caller's.
    expect(JSON.stringify(new college.Post({ mobileNumber: 'a@b.c', sem: '1st', schoolYear: '2024' }).toMap())).toBe(
      '{"levels":null,"DeviceID":null,"batch":null,"mobileNumber":"a@b.c","block":null,"subject":null,"month":null,"schoolYear":"2024","sem":"1st"}',
    );
  });

  test.each([
    ['basic', basic.Post],
    ['college', college.Post],
  ])('%s fromJson of an object without the keys gives every field null', (_n, Model) => {
    // A key the model doesn't know is ignored and a missing one reads as null; only a present
    // value of the wrong type is refused, as the next table shows.
    const m = Model.fromJson({ other: 1 }).toMap();
    expect(Object.values(m).every((v) => v === null)).toBe(true);
  });

  test.each([
    ['basic', 'batch as text', { batch: '1' }],
    ['basic', 'month as a real', { month: 1.5 }],
    ['basic', 'levels with a non-object item', { levels: [1] }],
    ['basic', 'mobileNumber as a number', { mobileNumber: 917 }],
    ['college', 'batch as text', { batch: '1' }],
    ['college', 'month as a real', { month: 1.5 }],
    ['college', 'levels that is not a list', { levels: { a: 1 } }],
    ['college', 'sem as a number', { sem: 1 }],
    ['college', 'block as a list', { block: ['A'] }],
    ['college', 'subject as true', { subject: true }],
  ])('%s fromJson refuses %s', (edition, _n, map) => {
    const Model = edition === 'basic' ? basic.Post : college.Post;
    expect(() => Model.fromJson(map)).toThrow(TypeError);
  });

  test('fromJson reads numbers parsed losslessly', () => {
    // toBe(1) passes only for a plain number, so fromJson has to convert whatever form parseJson
    // uses to keep a number's written digits.
    const m = basic.Post.fromJson(parseJson('{"batch": 1, "levels": [{"a": 2}]}') as Record<string, unknown>);
    expect(m.batch).toBe(1);
    expect(m.levels).toHaveLength(1);
  });
});

describe('endpoint tables', () => {
  test('fields are the base address, "/api/method/" and the procedure path', () => {
    expect(basic.URL.getStudents).toBe('http://127.0.0.1:8765/api/method/korvo_mobile_connector.dtr_feeds.getStudents');
    // A table key need not match its procedure: getStudents ends in getStudent for college.
    expect(college.URL.getStudents.endsWith('dtr_feeds_college.getStudent')).toBe(true);
    expect(basic.URL.getSchoolProfile.endsWith('.getSchoolProfile')).toBe(true);
    expect(college.URL.getSchoolProfile.endsWith('.getSchoolProfileCollege')).toBe(true);
    expect(college.URL.events).toContain('korvo_colleges.korvo_college.doctype');
  });

  test('a field keeps the value of its first read', () => {
    // This read must come before the override. The getter keeps its first value, so a first read
    // afterwards would cache the new address and the comparison would prove nothing.
    const first = basic.URL.dtr;
    overrideSettings({ baseUrl: 'https://school.example' });
    expect(basic.URL.dtr).toBe(first);
  });
});

describe('server-call convention', () => {
  // The rows sit on both edges of the accepted range, 200 to 400 inclusive: 400 still counts as
  // success, 401 doesn't.
  test.each([
    [199, false],
    [200, true],
    [301, true],
    [400, true],
    [401, false],
    [500, false],
  ])('status %i counts as success: %s', async (status, ok) => {
    expect(statusOk(status)).toBe(ok);
    fakes().http.on('p.q', { status, body: '{"message": []}' });
    const call = post('http://127.0.0.1:8765/api/method/p.q', { a: 1 });
    if (ok) await expect(call).resolves.toEqual({ message: [] });
    else await expect(call).rejects.toThrow('Error while fetching data');
  });

  // The status is 200 in each row, so the body alone causes the failure: the top level must be a
  // JSON object.
  test.each([
    ['a list', '[1, 2]'],
    ['not JSON', '<html>oops</html>'],
    ['a text', '"message"'],
    ['empty', ''],
  ])('an answer that is %s is a ServerError', async (_n, body) => {
    fakes().http.on('p.q', { status: 200, body });
    await expect(post('http://127.0.0.1:8765/api/method/p.q', {})).rejects.toBeInstanceOf(ServerError);
  });

  test('a transport failure is a SocketError', async () => {
    fakes().http.on('p.q', 'socket-error');
    await expect(post('http://127.0.0.1:8765/api/method/p.q', {})).rejects.toHaveProperty('name', 'SocketError');
  });

  describe('a call the server never answers', () => {
    // Fake timers let limits of 30 seconds and more pass at once; the real ones come back
    // afterwards so that later tests aren't affected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A form post's limit grows with its body: 30 s and the body's time at 256 kbit/s (32 bytes a ms).
    test.each<[string, () => Promise<unknown>, number]>([
      ['post', () => post('http://127.0.0.1:8765/api/method/p.q', {}), CALL_TIMEOUT_MS],
      ['a small form post', () => postForm('http://127.0.0.1:8765/api/method/p.q', { a: '1' }), 30_001],
      [
        'a form post of 3.2 MB',
        () => postForm('http://127.0.0.1:8765/api/method/p.q', { file: 'A'.repeat(3_200_000 - 6) }),
        130_000,
      ],
    ])('%s fails as a connection failure when its time is out, and is cancelled', async (_n, call, limit) => {
      // This answer never settles, so only the call's own time limit can end it.
      fakes().http.on('p.q', () => new Promise(() => undefined));
      let outcome: unknown = 'pending';
      // Both handlers store the result, so the test can look at it without awaiting, and the
      // rejection counts as handled.
      void call().then(
        (v) => (outcome = v),
        (e: unknown) => (outcome = e),
      );
      // Stopping 1 ms short and then stepping 1 ms pins the limit exactly. Body time is rounded
      // up: a=1 is 3 bytes, under 1 ms, giving 30,001; file= plus 3,199,994 letters is 3,199,999
      // bytes, giving 100,000 ms on top of 30,000.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBe('pending');
      const [req] = fakes().http.callsTo('p.q');
      expect(req.cancelled()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveProperty('name', 'SocketError');
      expect(req.cancelled()).toBe(true);
    });

    test('an answer in time is taken and leaves no timer behind', async () => {
      fakes().http.json('p.q', { message: 1 });
      await expect(post('http://127.0.0.1:8765/api/method/p.q', {})).resolves.toEqual({ message: expect.anything() });
      // A time limit left running after the answer would still be counted here.
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  test('postData wraps the map under "data" as JSON text; the JSON-header variant is labelled', async () => {
    fakes().http.json('p.q', { message: {} });
    await postData('http://127.0.0.1:8765/api/method/p.q', new basic.Post({ mobileNumber: 'x' }).toMap());
    await post('http://127.0.0.1:8765/api/method/p.q', undefined, { jsonHeader: true });
    const [a, b] = fakes().http.callsTo('p.q');
    // The map is nested under data as an object, not as a quoted string.
    expect(a.body).toBe(`{"data":${JSON.stringify(new basic.Post({ mobileNumber: 'x' }).toMap())}}`);
    expect(a.json).toBeFalsy();
    expect(b.body).toBe('');
    expect(b.json).toBe(true);
  });

  test('an answer nested deeper than the limit is a ServerError, however the nesting is made', async () => {
    // parseJson reports excess depth as a SyntaxError; callers of post must see a ServerError
    // instead.
    const deep = `{"message":{"data":[{"date":${'['.repeat(5000)}${']'.repeat(5000)}}]}}`;
    fakes().http.on('p.q', { status: 200, body: deep });
    await expect(post('http://127.0.0.1:8765/api/method/p.q', {})).rejects.toBeInstanceOf(ServerError);
  });

  test('the no-status-test variant decodes whatever the status', async () => {
    fakes().http.on('p.q', { status: 500, body: '{"message": [1]}' });
    // Without the option, status 500 is rejected before its body matters.
    const r = await post('http://127.0.0.1:8765/api/method/p.q', {}, { noStatusTest: true });
    expect(textForm(r.message)).toBe('[1]');
  });
});

describe('text form of answer values', () => {
  // The way a number is written decides its text: a fraction or exponent makes it a real that
  // keeps a decimal (1e2 gives 100.0), while a whole number keeps all its digits, even beyond what
  // a double can hold.
  test.each([
    ['"abc"', 'abc'],
    ['85', '85'],
    ['85.0', '85.0'],
    ['85.50', '85.5'],
    ['1e2', '100.0'],
    ['-0.25', '-0.25'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['null', 'null'],
    ['[]', '[]'],
    ['[""]', '[]'],
  ])('%s reads %s', (json, text) => {
    expect(textForm(parseJson(json))).toBe(text);
  });

  test('a value nested far deeper than any answer may be still has its text form', () => {
    let v: unknown = 'x';
    // Built by hand because parseJson refuses such depth. The last i is 99,999, which is odd, so
    // the outermost layer is a list.
    for (let i = 0; i < 100_000; i++) v = i % 2 ? [v] : { k: v };
    const text = textForm(v);
    expect(text.startsWith('[{k: [{k: ')).toBe(true);
    // An object layer adds 5 characters and a list layer 2, on average 3.5; the final 1 is the
    // innermost x.
    expect(text.length).toBe(100_000 * 3.5 + 1);
    expect(textForm(parseJson('{"a":[1,{"b":null}],"c":{}}'))).toBe('{a: [1, {b: null}], c: {}}');
  });

  // The object row nests MAX_DEPTH objects around one more {}, hence one too deep. In the last row
  // the real depth is 1: brackets inside a text don't count, even after an escaped quote.
  test.each<[string, string, boolean]>([
    ['lists at the limit', '['.repeat(MAX_DEPTH) + ']'.repeat(MAX_DEPTH), true],
    ['lists one level deeper', '['.repeat(MAX_DEPTH + 1) + ']'.repeat(MAX_DEPTH + 1), false],
    ['objects one level deeper', '{"a":'.repeat(MAX_DEPTH) + '{}' + '}'.repeat(MAX_DEPTH), false],
    ['brackets inside texts', `[${JSON.stringify('[{'.repeat(500) + '\\"')}]`, true],
  ])('%s: readable %s', (_n, text, readable) => {
    if (readable) expect(() => parseJson(text)).not.toThrow();
    else expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test('a missing member reads "null"; lists of one empty text count as empty', () => {
    expect(textForm(undefined)).toBe('null');
    expect(isEmptyList(parseJson('[""]'))).toBe(true);
    expect(isEmptyList(parseJson('["a"]'))).toBe(false);
  });

  test('stored answers keep the numbers the server wrote', () => {
    // A plain JavaScript number would be written back as 85, losing the .0.
    expect(encodeJson(parseJson('{"g": 85.0, "n": 7}'))).toBe('{"g":85.0,"n":7}');
  });
});
