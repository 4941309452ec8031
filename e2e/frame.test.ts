// Journeys through the app's frame: the onboarding, the edition chooser and the loading
// screens that route by the stored place in the sign-in flow.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ACCOUNTS } from '../server/index';
import { readStorage, seedStorage, useE2e } from './harness';
import {
  chooseEdition,
  expectOnboardingPage,
  expectRoute,
  ONBOARDING_TITLES,
  openSignedIn,
  startOnOnboarding,
  visibleText,
} from './screens';

describe('the app frame in a browser', { timeout: 120_000 }, () => {
  const e2e = useE2e();

  test('a fresh start shows the first onboarding page and the notification prompt', (t) =>
    e2e.withPage(t, async (page) => {
      await startOnOnboarding(page);
      for (const text of ['Connect', 'Skip', 'Next']) await visibleText(page, text).waitFor();
      // Counting is immediate; the three waits above make sure the page is drawn before the
      // absence is judged.
      assert.equal(await page.getByText('Continue', { exact: true }).count(), 0);
    }));

  test('the first picture is the preloaded WebP, fetched once, drawn at its own shape; the last ones wait', (t) =>
    e2e.withPage(t, async (page) => {
      const pictures: string[] = [];
      // Listening starts before the app is opened, since requests made earlier would be missed.
      // Only the path is kept, which makes the entries comparable with the link's href.
      page.on('request', (r) => {
        if (/\/assets\/assets\/(first|second|third|fourth)\./.test(r.url())) pictures.push(new URL(r.url()).pathname);
      });
      await startOnOnboarding(page);
      const preloaded = await page.locator('link[rel="preload"][as="image"]').getAttribute('href');
      assert.match(preloaded ?? '', /^\/assets\/assets\/first\.[0-9a-f]{32}\.webp$/);
      const first = page.locator('img[src*="/first."]');
      // Being attached is enough here, because the next step needs the element and does its own
      // waiting for the picture.
      await first.waitFor({ state: 'attached' });
      const shape = await first.evaluate(async (img: HTMLImageElement) => {
        // The natural sizes are 0 until the picture has loaded, so it is decoded before the two
        // ratios are read. A 300 by 200 box and a 600 by 400 file both give 1.5, a difference of
        // 0, while a stretched box exceeds the 0.01 allowed.
        await img.decode();
        const box = img.getBoundingClientRect();
        return {
          drawn: box.width / box.height,
          own: img.naturalWidth / img.naturalHeight,
          src: new URL(img.src).pathname,
        };
      });
      assert.equal(shape.src, preloaded);
      assert.ok(Math.abs(shape.drawn - shape.own) < 0.01, `drawn at ${shape.drawn}, its own shape is ${shape.own}`);
      // The preload and the image element must share one request; a second entry would mean that
      // the preloaded copy was not reused. The second picture may or may not be fetched by now, so
      // the check below leaves it out.
      assert.equal(pictures.filter((p) => p === preloaded).length, 1);
      assert.ok(!pictures.some((p) => /\/(third|fourth)\./.test(p)), `fetched at start: ${pictures.join(', ')}`);
    }));

  test('the frame that first shows "Connect" already draws the first picture', (t) =>
    e2e.withPage(t, async (page) => {
      // Looks at every change of the page as it comes, before the browser paints it.
      await page.addInitScript(() => {
        const seen = window as unknown as { firstFrame?: string };
        // Mutation callbacks run as microtasks, ahead of the next paint, so the styles read here
        // belong to the first frame that holds the text. The observer then disconnects, which
        // keeps later changes from replacing the result. It watches the document itself because an
        // init script runs before the body is there.
        new MutationObserver((_, observer) => {
          if (!document.body.innerText.includes('Connect')) return;
          const painted = [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')];
          // The words "no picture" tell a frame without a background apart from a text that was
          // never seen, which leaves the field undefined.
          seen.firstFrame = painted.map((e) => e.style.backgroundImage).join(' ') || 'no picture';
          observer.disconnect();
        }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      await startOnOnboarding(page);
      const firstFrame = await page.evaluate(() => (window as unknown as { firstFrame?: string }).firstFrame);
      assert.match(firstFrame ?? '', /\/assets\/assets\/first\.[0-9a-f]{32}\.webp/);
    }));

  test('the first screen fetches the ASCII files of its four faces alone; a dashboard fetches the rest ahead', (t) =>
    e2e.withPage(t, async (page) => {
      const faces: string[] = [];
      page.on('request', (r) => {
        // Captures the file name in front of its 32-digit hash, so "Poppins_700Bold" followed by
        // the hash and ".woff2" is recorded as "Poppins_700Bold".
        const m = /\/fonts\/([^/]+)\.[0-9a-f]{32}\.woff2$/.exec(r.url());
        if (m) faces.push(m[1]);
      });
      await startOnOnboarding(page);
      await visibleText(page, 'Connect').waitFor();
      // Waits for the network to go quiet, so that a late font request would be in the list too.
      // Sorting a copy makes the order of arrival irrelevant, while a face fetched twice would
      // still fail the comparison.
      await page.waitForLoadState('networkidle');
      assert.deepEqual([...faces].sort(), [
        'Poppins_100Thin',
        'Poppins_400Regular',
        'Poppins_600SemiBold',
        'Poppins_700Bold',
      ]);
      const account = ACCOUNTS.find((a) => a.edition === 'basic' && a.students.length > 0)!;
      await openSignedIn(page, { edition: 'basic', identity: account.identity, students: account.students }, 'Home');
      // The letter é lies outside ASCII, so this check needs the additional file of the face and
      // not just the one loaded at the start. The same listener is still filling the list when it
      // is examined below.
      await page.waitForFunction(() => document.fonts.check('16px "Poppins_400Regular"', '\u00e9'), undefined, {
        timeout: 20_000,
      });
      assert.ok(faces.includes('Poppins_400Regular-more'), `fetched: ${faces.join(', ')}`);
    }));

  test('Next walks through the four pages; the last offers Continue, which opens the chooser', (t) =>
    e2e.withPage(t, async (page) => {
      await startOnOnboarding(page);
      // Page 0 is already showing, so four titles take three clicks, with i running from 1 to 3.
      // Each page is awaited before the next click, which keeps a click from landing on a page
      // that is still changing.
      for (let i = 1; i < ONBOARDING_TITLES.length; i++) {
        await visibleText(page, 'Next').click();
        await expectOnboardingPage(page, i);
      }
      await visibleText(page, 'Continue').waitFor();
      assert.equal(await page.getByText('Next', { exact: true }).count(), 0);
      await visibleText(page, 'Continue').click();
      await expectRoute(page, 'type');
    }));

  test('Skip opens the chooser from the first page', (t) =>
    e2e.withPage(t, async (page) => {
      await startOnOnboarding(page);
      await visibleText(page, 'Skip').click();
      await expectRoute(page, 'type');
    }));

  // A shell needs a signed-in account to leave its loading view: one of the server's own.
  const signedIn = (edition: 'basic' | 'college') => {
    // The account must be of the "number" kind because its identity is stored under numberMobile.
    const account = ACCOUNTS.find((a) => a.edition === edition && a.kind === 'number' && a.students.length > 0);
    assert.ok(account, `the stand-in server has no ${edition} account with students`);
    return { numberMobile: account.identity };
  };
  // Each case pairs what the storage holds before the start with the route it must lead to and the
  // value that loading_all must have afterwards. With no stored page the edition's home route is
  // expected. The accounts are looked up while this table is built, so a missing one fails before
  // these tests are registered.
  const loadingCases: {
    edition: 'basic' | 'college';
    seed: Record<string, unknown>;
    route: string;
    stored: string;
  }[] = [
    { edition: 'basic', seed: { page: 'tabs', ...signedIn('basic') }, route: 'tabs', stored: 'loadingscreen' },
    { edition: 'basic', seed: { page: 'welcome' }, route: 'welcome', stored: 'loadingscreen' },
    { edition: 'basic', seed: {}, route: 'home', stored: 'loadingscreen' },
    {
      edition: 'college',
      seed: { page: 'tabscollege', ...signedIn('college') },
      route: 'tabscollege',
      stored: 'loadingscreencollege',
    },
    { edition: 'college', seed: { page: 'welcomecollege' }, route: 'welcomecollege', stored: 'loadingscreencollege' },
    { edition: 'college', seed: {}, route: 'homecollege', stored: 'loadingscreencollege' },
  ];
  for (const c of loadingCases) {
    const page = typeof c.seed.page === 'string' ? c.seed.page : '(none)';
    test(`the ${c.edition} loading screen with page=${page} opens "${c.route}"`, (t) =>
      e2e.withPage(t, async (p) => {
        // The storage is seeded before the app starts, so the loading screen finds the values once
        // an edition is chosen.
        await seedStorage(p, c.seed);
        await startOnOnboarding(p);
        await chooseEdition(p, c.edition);
        await expectRoute(p, c.route);
        assert.equal(await readStorage(p, 'loading_all'), c.stored);
      }));
  }
});
