// The real transport over fetch: how each kind of body goes out, and that no cookie goes along.
import { fetchTransport } from './index';

/**
 * The arguments of one fetch call, kept for the tests to compare.
 */
type Sent = { url: string; init: RequestInit };

/**
 * Replaces fetch with a recorder and returns the array it fills. The array is empty at first and
 * gains an entry on each call, before respond runs, so a request that then fails is recorded too.
 */
function answering(respond: () => Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    sent.push({ url: String(url), init: init ?? {} });
    return respond();
  });
  return sent;
}

/**
 * Builds a new Response on each call, because a response's body can be read only once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

afterEach(() => jest.restoreAllMocks());

describe('what a request sends', () => {
  // One row for each way the transport picks label and body: json changes only the label, a
  // missing body goes out as an empty string, and form fields take the body's place. In the form
  // row "&" inside a value becomes %26, so it cannot split the field, and "ä" becomes its two
  // UTF-8 bytes, %C3%A4.
  test.each<[string, Parameters<typeof fetchTransport.post>[1], string, string]>([
    ['a JSON text', { body: '{"data":{"a":1}}' }, 'text/plain; charset=utf-8', '{"data":{"a":1}}'],
    [
      'the JSON-header variant',
      { body: '{"student":"Ana"}', json: true },
      'application/json; charset=utf-8',
      '{"student":"Ana"}',
    ],
    ['no body', {}, 'text/plain; charset=utf-8', ''],
    [
      'form fields, encoded',
      { form: { name: 'Ana Cruz', note: 'a&b=c', image: 'äö/+' } },
      'application/x-www-form-urlencoded; charset=utf-8',
      'name=Ana%20Cruz&note=a%26b%3Dc&image=%C3%A4%C3%B6%2F%2B',
    ],
  ])('%s', async (_n, req, contentType, body) => {
    const sent = answering(answer(200, '{"message":"ok"}'));
    const res = await fetchTransport.post('https://school.example/api/method/p.q', req);
    expect(res).toEqual({ status: 200, body: '{"message":"ok"}' });
    expect(sent).toHaveLength(1);
    const { url, init } = sent[0];
    expect(url).toBe('https://school.example/api/method/p.q');
    expect(init.method).toBe('POST');
    // Equality covers the whole object, so any additional header would fail here.
    expect(init.headers).toEqual({ 'Content-Type': contentType });
    expect(init.body).toBe(body);
    expect(init.credentials).toBe('omit');
  });

  // A 502 resolves like a 200 does; only a failure to connect or to read the body rejects.
  test('a refused status comes back as it is, for the caller to judge', async () => {
    answering(answer(502, '<html>Bad gateway</html>'));
    await expect(fetchTransport.post('https://school.example/x', { body: '' })).resolves.toEqual({
      status: 502,
      body: '<html>Bad gateway</html>',
    });
  });

  test('the caller can cancel the request', async () => {
    const sent = answering(answer(200, '{}'));
    const abort = new AbortController();
    await fetchTransport.post('https://school.example/x', { body: '', signal: abort.signal });
    // The very same signal must reach fetch, or aborting the caller's controller would not stop
    // the request.
    expect(sent[0].init.signal).toBe(abort.signal);
  });
});

describe('a transport failure is a SocketError', () => {
  // The rows fail at different steps: the first when fetch itself rejects, the second after a 200
  // status, while the body is being read. A plain object serves as the second response because the
  // transport uses only its status and text.
  test.each<[string, () => Promise<Response>]>([
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a body that breaks off',
      async () => ({ status: 200, text: () => Promise.reject(new TypeError('terminated')) }) as unknown as Response,
    ],
  ])('%s', async (_n, respond) => {
    answering(respond);
    await expect(fetchTransport.post('https://school.example/x', { body: '' })).rejects.toHaveProperty(
      'name',
      'SocketError',
    );
  });
});
