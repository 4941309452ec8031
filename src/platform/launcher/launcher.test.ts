// The addresses the app hands to another application: web and mail addresses only.
import { Linking } from 'react-native';

import { urlLauncher } from './index';
import { isOpenableAddress } from './types';

afterEach(() => jest.restoreAllMocks());

test.each<[string, boolean]>([
  ['https://school.example/handbook', true],
  ['http://school.example/', true],
  ['mailto:registrar@school.example', true],
  ['MAILTO:registrar@school.example', true],
  ['mailto:', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['tel:+639171234567', false],
  ['intent://scan#Intent;end', false],
  ['https://', false],
  ['', false],
])('%j may be opened outside the app: %s', (address, openable) => {
  expect(isOpenableAddress(address)).toBe(openable);
});

test('the launcher asks the platform only about allowed addresses, and opens only those', async () => {
  // Both spies succeed for any address, so each refusal below must come from the launcher's own
  // check.
  const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await expect(urlLauncher.canOpen('mailto:registrar@school.example')).resolves.toBe(true);
  await expect(urlLauncher.canOpen('javascript:alert(1)')).resolves.toBe(false);
  // Comparing the whole call list shows that the javascript address never reached the platform.
  expect(asked.mock.calls).toEqual([['mailto:registrar@school.example']]);
  await urlLauncher.open('mailto:registrar@school.example');
  // A refused address rejects, rather than being silently ignored, and the message names it.
  await expect(urlLauncher.open('file:///etc/passwd')).rejects.toThrow('Could not launch file:///etc/passwd');
  expect(opened.mock.calls).toEqual([['mailto:registrar@school.example']]);
});
