// The browser's connectivity probe: a no-cors request, so that a school server on another
// origin counts as reached whatever its CORS headers; only a failed request is no network.
import { SocketError } from '../errors';
import { netProbe } from './index';

let mockConnected = true;
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: mockConnected }) },
}));

let answer: () => Promise<Response>;
const fetchMock = jest.fn((_url: string, _init?: RequestInit) => answer());
const realFetch = global.fetch;
beforeAll(() => (global.fetch = fetchMock as unknown as typeof fetch));
afterAll(() => (global.fetch = realFetch));
beforeEach(() => {
  mockConnected = true;
  fetchMock.mockClear();
});

test('an opaque answer from another origin is a reached host', async () => {
  answer = async () => ({ type: 'opaque', status: 0, ok: false }) as Response;
  await expect(netProbe.lookup('school.example')).resolves.toEqual(['school.example']);
  expect(fetchMock).toHaveBeenCalledWith(
    'https://school.example/',
    expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }),
  );
});

test.each<[string, () => void]>([
  ['a request that fails', () => (answer = () => Promise.reject(new TypeError('Failed to fetch')))],
  ['no network at all', () => (mockConnected = false)],
])('%s is a socket error', async (_what, arrange) => {
  answer = async () => ({ type: 'opaque', status: 0, ok: false }) as Response;
  arrange();
  await expect(netProbe.lookup('127.0.0.1:8765')).rejects.toBeInstanceOf(SocketError);
});
