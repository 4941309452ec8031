// The addresses the app hands to another application: web and mail addresses only.
import { Linking } from 'react-native';

import { ADDRESSES } from './addresses.testkit';
import { urlLauncher } from './index';
import { isOpenableAddress } from './types';

afterEach(() => jest.restoreAllMocks());

// Each row pairs an address with the expected answer, so the same table can also drive the web
// launcher's tests.
test.each(ADDRESSES)('%j may be opened outside the app: %s', (address, openable) => {
  expect(isOpenableAddress(address)).toBe(openable);
});

test('the launcher asks the platform only about allowed addresses, and opens only those', async () => {
  // Both spies answer true, so a false or a rejection below can come only from the launcher's own
  // check.
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(urlLauncher.canOpen('mailto:registrar@school.example')).resolves.toBe(true);
  await expect(urlLauncher.canOpen('javascript:alert(1)')).resolves.toBe(false);
  // The whole call list is compared, so the refused javascript: address must not have reached the
  // platform at all.
  expect(asked.mock.calls).toEqual([['mailto:registrar@school.example']]);
  await urlLauncher.open('mailto:registrar@school.example');
  await expect(urlLauncher.open('file:///etc/passwd')).rejects.toThrow('Could not launch file:///etc/passwd');
  expect(opened.mock.calls).toEqual([['mailto:registrar@school.example']]);
});
