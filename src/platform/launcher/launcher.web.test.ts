import { urlLauncher } from './index';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['https://school.example/enrol', true],
  ['javascript:alert(1)', false],
])('the web launcher opens %s: %s', async (url, opens) => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  if (opens) await urlLauncher.open(url);
  else await expect(urlLauncher.open(url)).rejects.toThrow();
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});
