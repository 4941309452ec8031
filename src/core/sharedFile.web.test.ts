// The web build's shared file is fetched with the first lazily loaded file, once, and again
// after a failed fetch.
import { loadSharedFileLater } from './sharedFile';

type Hook = (path: string) => Promise<void>;
const g = globalThis as unknown as { __loadBundleAsync?: Hook };

// The loader reads the tag and replaces the global hook, and both would otherwise carry over into
// the next test.
afterEach(() => {
  delete g.__loadBundleAsync;
  document.head.innerHTML = '';
});

test('the shared file named by the page is fetched side by side with each lazily loaded file until it has come', async () => {
  document.head.innerHTML = '<meta name="shared-js" content="/_expo/static/js/web/__common-1.js">';
  const fetched: string[] = [];
  let failShared = true;
  // The path is recorded before the failure is thrown, so failed attempts count in the list too.
  g.__loadBundleAsync = async (path) => {
    fetched.push(path);
    if (path.includes('__common') && failShared) throw new Error('offline');
  };
  // Must come after the tag and the fake hook are set: it reads both now and puts its wrapper in
  // the hook's place.
  loadSharedFileLater();
  await expect(g.__loadBundleAsync('/pages-a.js')).rejects.toThrow('offline');
  failShared = false;
  await g.__loadBundleAsync('/pages-a.js');
  await g.__loadBundleAsync('/pages-b.js');
  // The first two calls fetch the shared file each, as the first attempt failed; the third reuses
  // the finished one and fetches only its page.
  expect(fetched).toEqual([
    '/_expo/static/js/web/__common-1.js',
    '/pages-a.js',
    '/_expo/static/js/web/__common-1.js',
    '/pages-a.js',
    '/pages-b.js',
  ]);
});

test('a page that names no shared file loads as it is', async () => {
  const hook: Hook = async () => undefined;
  g.__loadBundleAsync = hook;
  loadSharedFileLater();
  expect(g.__loadBundleAsync).toBe(hook);
});
