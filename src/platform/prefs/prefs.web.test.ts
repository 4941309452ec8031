// The browser's preferences: kept in localStorage under our prefix, read back on the next run.
import { createPreferences } from './index';

// Stores created in these tests share the page's one localStorage, so a key left behind would be
// read by the next test.
beforeEach(() => window.localStorage.clear());

test('values are written to localStorage under the prefix and read back by the next run; clear keeps other keys', async () => {
  window.localStorage.setItem('other.key', 'kept');
  const prefs = await createPreferences().ready();
  await prefs.setString('numberMobile', '09171234567');
  await prefs.setStringList('studentPrefs', ['Ana', 'Ben']);
  await prefs.setInt('notifCountFeeds', 3);
  // Values are stored as JSON text, so a string keeps its quotes in storage.
  expect(window.localStorage.getItem('dovmere.numberMobile')).toBe(JSON.stringify('09171234567'));

  // A second store starts with empty memory, so what it returns must have come from localStorage.
  const next = await createPreferences().ready();
  expect(next.getString('numberMobile')).toBe('09171234567');
  expect(next.getStringList('studentPrefs')).toEqual(['Ana', 'Ben']);
  expect(next.getInt('notifCountFeeds')).toBe(3);

  await next.clear();
  expect(
    await createPreferences()
      .ready()
      .then((p) => p.containsKey('numberMobile')),
  ).toBe(false);
  expect(window.localStorage.getItem('other.key')).toBe('kept');
});

test('a browser that refuses localStorage fails the read, and the store can be read again later', async () => {
  const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new Error('denied');
  });
  // This write still works because only getItem is blocked. The key has to exist: loadAll calls
  // getItem only for keys under the prefix, so with empty storage the read would succeed.
  window.localStorage.setItem('dovmere.numberMobile', JSON.stringify('0917'));
  const store = createPreferences();
  await expect(store.ready()).rejects.toThrow('denied');
  getItem.mockRestore();
  expect((await store.ready()).getString('numberMobile')).toBe('0917');
});
