/*
 * Follows a form post through three stages: encoding the fields, building the fetch request, and
 * judging the status that comes back. The first two run the real transport code, with fetch
 * replaced in the second. The last runs postForm against the fake transport and reads back the
 * form it recorded.
 */
import { postForm } from '../../api/call';
import { fakes } from '../../../test/services';
import { encodeForm, fetchTransport } from './index';

const URL = 'http://127.0.0.1:8765/api/method/p.q';

afterEach(() => jest.restoreAllMocks());

describe('form posts', () => {
  test('fields are URL-encoded in the order given, base64 and names escaped', () => {
    // "+" must go out as %2B, since form decoding reads a bare "+" as a space and would spoil the
    // base64.
    expect(encodeForm({ file: '+/8A/w==', image: 'a b&c.jpg', mobile_number: 'Núñez, Ana', file_name: '1.jpg' })).toBe(
      'file=%2B%2F8A%2Fw%3D%3D&image=a%20b%26c.jpg&mobile_number=N%C3%BA%C3%B1ez%2C%20Ana&file_name=1.jpg',
    );
  });

  test('the transport labels the body as form data', async () => {
    const fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
    jest.spyOn(globalThis as { fetch: unknown }, 'fetch', 'get').mockReturnValue(fetch);
    await fetchTransport.post(URL, { form: { b: '2', a: '1' } });
    expect(fetch).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: 'b=2&a=1',
      }),
    );
  });

  // Only 200 counts as sent, not even 201; the body is not JSON, so the status alone must decide.
  test.each([
    [200, true],
    [201, false],
    [300, false],
    [400, false],
    [500, false],
  ])('status %i counts as sent: %p', async (status, sent) => {
    fakes().http.on('p.q', { status, body: 'not read' });
    await expect(postForm(URL, { file: 'QQ==' })).resolves.toBe(sent);
    expect(fakes().http.callsTo('p.q')[0].form).toEqual({ file: 'QQ==' });
  });
});
