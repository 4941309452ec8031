import http from 'node:http';

import { startServer } from './index';

const B = 'korvo_mobile_connector.feeds_api.feeds_v2';
const MIRA = 'Halvorsen, Mira Elise';

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  server = await startServer({ port: 0, distDir: null, quiet: true });
});
afterAll(() => server.close());

/** One request through node's own client: the status, the content type and the body text. */
function request(url: string, body?: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: body === undefined ? 'GET' : 'POST', agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes before decoding, so a multi-byte character split between
      // two chunks survives.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function feed(): Promise<Record<string, unknown>[]> {
  const res = await request(`${server.url}/api/method/${B}`, JSON.stringify({ student: MIRA }));
  return JSON.parse(res.text).message;
}

test('a double-quoted picture list with an apostrophe in an address, and its picture', async () => {
  const post = (await feed()).find((i) => String(i.photo_urls).includes("'s-desk"));
  const [address] = JSON.parse(String(post?.photo_urls));
  expect(address).toBe(`${server.url}/media/principal's-desk.svg`);
  // The address is fetched with the apostrophe as it stands and as %27, since clients differ in
  // whether they escape it.
  for (const path of [address, address.replace("'", '%27')]) {
    const res = await request(path);
    expect([res.status, res.type]).toEqual([200, 'image/svg+xml']);
  }
});

test('long bodies, one of them cut at 200 characters inside an entity', async () => {
  const bodies = (await feed()).map((i) => String(i.message));
  expect(bodies.filter((m) => m.length > 200).length).toBeGreaterThanOrEqual(2);
  // A cut that leaves "&am" at the end matches; a whole "&amp;" does not, because of its
  // semicolon.
  expect(bodies.some((m) => /&[a-z]+$/.test(m.slice(0, 200)))).toBe(true);
});
