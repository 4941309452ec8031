// A browser build opens web and mail addresses in a new tab that cannot reach back into the
// app, and nothing else.
import { ADDRESSES } from './addresses.testkit';
import { urlLauncher } from './index';

afterEach(() => jest.restoreAllMocks());

test.each(ADDRESSES)('the web launcher opens %j: %s', async (url, opens) => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  await expect(urlLauncher.canOpen(url)).resolves.toBe(opens);
  if (opens) await urlLauncher.open(url);
  else await expect(urlLauncher.open(url)).rejects.toThrow(`Could not launch ${url}`);
  expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
});
