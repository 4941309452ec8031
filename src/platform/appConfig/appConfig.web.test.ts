// The browser build reads the app config that the bundler writes into the code, as the
// constants library does, without that library.
import Constants from 'expo-constants';

import { appConfigExtra } from './index';

test('the config extra read in a browser is the one the constants library reads, settings included', () => {
  const extra = appConfigExtra();
  expect(extra).toEqual(Constants.expoConfig?.extra);
  expect(Object.keys(extra)).toContain('settings');
});
