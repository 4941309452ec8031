// What each screen shows, in one place: the journeys assert routes and pages through these
// helpers, so a screen that changes is updated here only.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { openApp, scanScreen, seedStorage } from './harness';

/** Long enough for the loading screens' 3 s wait plus a cold start. */
export const SCREEN_TIMEOUT = 15_000;

/** The onboarding's page titles, in order. */
export const ONBOARDING_TITLES = ['Connect', 'Explore', 'Update', 'Participate'];

/** Screens of the stack below the top stay in the page, hidden: match only what shows. */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The last of the shown matches (a page may show the same text twice; the last is on top). */
export function lastVisibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).last();
}

/** The shown input with this label. */
export function visibleInput(page: Page, label: string): Locator {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

/** One thing a screen shows; it waits for it and names what is missing. */
type Mark = { what: string; wait: (page: Page, timeout: number) => Promise<void> };

const text = (t: string): Mark => ({
  what: `the text "${t}"`,
  wait: (page, timeout) => visibleText(page, t).waitFor({ state: 'visible', timeout }),
});

/** The shell's bottom bar: its four tabs. */
const bottomBar: Mark = {
  what: 'the bottom bar (Home, Feed, Mail, Profile)',
  wait: async (page, timeout) => {
    for (const name of ['Home', 'Feed', 'Mail', 'Profile']) {
      await page
        .getByRole('tab', { name, exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible', timeout });
    }
  },
};

/** A shown text drawn in a font family (the editions' twin screens differ by font). */
const textInFont = (t: string, family: string): Mark => ({
  what: `the text "${t}" in the ${family} font`,
  wait: async (page, timeout) => {
    const el = visibleText(page, t);
    await el.waitFor({ state: 'visible', timeout });
    const font = await el.evaluate((node) => getComputedStyle(node).fontFamily);
    assert.ok(font.includes(family), `font is ${font}`);
  },
});

/** A page title drawn as a heading (the pushed pages' app bar). */
const heading = (t: string): Mark => ({
  what: `the heading "${t}"`,
  wait: (page, timeout) =>
    page
      .getByRole('heading', { name: t, exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout }),
});

/** An input named by its label. */
const input = (label: string): Mark => ({
  what: `the input "${label}"`,
  wait: (page, timeout) => visibleInput(page, label).waitFor({ state: 'visible', timeout }),
});

/**
 * The shown picker of `label`: its accessible name is the value it shows, then what it picks
 * ("2025-2026, School Year"), or what it picks alone while it shows nothing.
 */
export function picker(page: Page, label: string): Locator {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^(.+, )?${escaped}$`) })
    .filter({ visible: true })
    .first();
}

/** Opens a picker, picks a value, and waits until the picker shows it. */
export async function pick(page: Page, label: string, value: string): Promise<void> {
  await picker(page, label).click();
  // A list may hold the same value twice: the first is picked.
  await page.getByRole('menuitem', { name: value, exact: true }).filter({ visible: true }).first().click();
  await picker(page, label).filter({ hasText: value }).waitFor({ timeout: SCREEN_TIMEOUT });
}

/** A picker on screen. */
const pickerMark = (label: string): Mark => ({
  what: `the picker "${label}"`,
  wait: (page, timeout) => picker(page, label).waitFor({ state: 'visible', timeout }),
});

/** The attendance page of either edition: its title and the header row over the rows. */
const attendance: Mark[] = [heading('RFID'), text('DATE'), text('TIME IN'), text('TIME OUT')];

/** The mail page of either edition: its title and the inbox chooser or filter list. */
const mail: Mark[] = [heading('Mail'), text('All inboxes')];
/** One of several things a screen may show. */
const oneOf = (...marks: Mark[]): Mark => ({
  what: marks.map((m) => m.what).join(' or '),
  wait: (page, timeout) => Promise.any(marks.map((m) => m.wait(page, timeout))).then(() => undefined),
});

/** The basic statement page: before its first answer, without or with a statement, or the picker. */
const statementBody = oneOf(
  text('No student found'),
  text('No billing statement found'),
  text('STATEMENT OF ACCOUNT'),
  pickerMark('Student'),
);

/** Either edition's proof-of-payment upload: its title and its two buttons (unless busy). */
const upload: Mark[] = [heading('Proof of Payment'), text('Select Image'), text('Submit Proof of Payment')];

/** What shows that a route is on screen. */
const ROUTE_MARKS: Record<string, Mark[]> = {
  onboarding: [text('Skip')],
  type: [text('BASIC EDUCATION'), text('COLLEGE')],
  home: [text('Connect. Explore. Be updated and participate'), text('Continue')],
  homecollege: [text('Connect, Explore, Be updated and Participate'), text('Continue')],
  welcome: [textInFont('Welcome to Dovmere Mobile App', 'KulimPark'), text('Continue')],
  welcomecollege: [textInFont('Welcome to Dovmere Mobile App', 'Comfortaa'), text('Continue')],
  // Each shell opens on its edition's dashboard.
  tabs: [bottomBar, text('Handbook'), text('Schedule')],
  tabscollege: [bottomBar, text('Subjects')],
  // The records pages: each draws its title.
  subject_view: [heading('Your Subjects')],
  subject_view_custom: [heading('Your Subjects')],
  class_schedule: [heading('Class Schedule')],
  handbook_pdf: [heading('Handbook PDF')],
  assignment_pdf: [heading('Assignment PDF')],
  validate: [heading('Verification'), input('Verification code')],
  validatecollege: [heading('Verification'), input('Verification code')],
  dtr_page: attendance,
  dtr_page_college: attendance,
  grading_page: [heading('Grades'), pickerMark('School Year')],
  college_gradingcollege: [heading('Grades'), pickerMark('School Year'), pickerMark('Semester')],
  event_page: [heading('School Calendar')],
  event_page_college: [heading('School Calendar')],
  message_page: mail,
  college_message_page: mail,
  maintenance: [
    heading('Bills'),
    text('Viewing of Billing Statement has been temporarily disabled due to system maintenance and improvements.'),
  ],
  bill_page: [heading('Bills'), statementBody],
  college_bill_pagecollege: [
    heading('Bills'),
    text(
      'The information contained is for general information purposes only. This does NOT serve as an official document.',
    ),
    text('STATEMENT OF ACCOUNT'),
  ],
  upload_photo: upload,
  college_upload_photo: upload,
  // The Feed tabs draw these pages too.
  feeds_page: [text('Announcements')],
  feeds_pagecollege: [heading('News & Announcements')],
};

function routeMarks(route: string): Mark[] {
  const marks = ROUTE_MARKS[route];
  if (!marks) throw new Error(`e2e/screens.ts does not say what the "${route}" screen shows`);
  return marks;
}

/** Waits until the route's screen is the one shown. */
export async function expectRoute(page: Page, route: string, timeout = SCREEN_TIMEOUT): Promise<void> {
  for (const mark of routeMarks(route)) {
    try {
      await mark.wait(page, timeout);
    } catch (e) {
      throw new Error(`Expected the "${route}" screen, but ${mark.what} is not on screen`, { cause: e });
    }
  }
  await scanScreen(page, route);
}

/** The notification-permission prompt a browser with no answer yet shows: "Not now" closes it. */
export async function dismissPermissionPrompt(page: Page): Promise<void> {
  const title = visibleText(page, 'Notification Alert');
  await title.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  await scanScreen(page, 'permission prompt');
  await visibleText(page, 'Not now').click();
  await title.waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT });
}

/**
 * Runs in the page. The onboarding titles inside the window (the others lie beside it):
 * with `want`, they only when `want` alone is in view, else false.
 */
function titlesInView({ titles, want }: { titles: string[]; want: string | null }): string[] | false {
  const inView: string[] = [];
  for (const el of Array.from(document.querySelectorAll('div, span'))) {
    const text = el.textContent ?? '';
    if (el.childElementCount > 0 || !titles.includes(text)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.left >= -1 && r.right <= window.innerWidth + 1) inView.push(text);
  }
  if (want === null) return inView;
  return inView.length === 1 && inView[0] === want ? inView : false;
}

/** Waits until onboarding page `index` (0-based), and only it, is the one shown. */
export async function expectOnboardingPage(page: Page, index: number): Promise<void> {
  const want = ONBOARDING_TITLES[index];
  await page
    .getByLabel(`Page ${index + 1} of ${ONBOARDING_TITLES.length}`, { exact: true })
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
  try {
    // The pager scrolls with an animation: wait, frame by frame, for it to settle.
    await page.waitForFunction(titlesInView, { titles: ONBOARDING_TITLES, want }, { timeout: SCREEN_TIMEOUT });
  } catch (e) {
    const seen = await page.evaluate(titlesInView, { titles: ONBOARDING_TITLES, want: null });
    assert.fail(`Expected onboarding page "${want}" alone on screen, saw ${JSON.stringify(seen)} (${String(e)})`);
  }
  await scanScreen(page, 'onboarding');
}

/** Opens the app on a fresh start: the first onboarding page, with the prompt closed. */
export async function startOnOnboarding(page: Page): Promise<void> {
  await openApp(page);
  await expectOnboardingPage(page, 0);
  await dismissPermissionPrompt(page);
}

/** From the onboarding, opens an edition's loading screen through the chooser. */
export async function chooseEdition(page: Page, edition: 'basic' | 'college'): Promise<void> {
  await visibleText(page, 'Skip').click();
  await expectRoute(page, 'type');
  await visibleText(page, edition === 'basic' ? 'BASIC EDUCATION' : 'COLLEGE').click();
}

export type Edition = 'basic' | 'college';

/** The routes of an edition's sign-in steps and of its shell. */
export const EDITION_ROUTES: Record<Edition, { landing: string; code: string; shell: string }> = {
  basic: { landing: 'home', code: 'validate', shell: 'tabs' },
  college: { landing: 'homecollege', code: 'validatecollege', shell: 'tabscollege' },
};

/** On the sign-in landing: types the number or e-mail and asks for a code; waits for the code step. */
export async function enterIdentity(page: Page, edition: Edition, identity: string): Promise<void> {
  await expectRoute(page, EDITION_ROUTES[edition].landing);
  await visibleInput(page, 'Email or Mobile Number').fill(identity);
  await visibleText(page, 'Continue').click();
  await expectRoute(page, EDITION_ROUTES[edition].code);
}

/** On the code step: types the code and sends it (the landing's "Continue" lies hidden below). */
export async function enterCode(page: Page, code: string): Promise<void> {
  await visibleInput(page, 'Verification code').fill(code);
  await lastVisibleText(page, 'Continue').click();
}

export interface SignInAccount {
  edition: Edition;
  identity: string;
  code: string;
}

/** From a fresh start through the chooser, the landing and the code step into the edition's shell. */
export async function signIn(page: Page, account: SignInAccount): Promise<void> {
  await startOnOnboarding(page);
  await chooseEdition(page, account.edition);
  await enterIdentity(page, account.edition, account.identity);
  await enterCode(page, account.code);
  await expectRoute(page, EDITION_ROUTES[account.edition].shell);
}

/** A bottom-bar tab. */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
}

/** Taps a tab and waits until the bar shows it selected. */
export async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await page
    .getByRole('tab', { name, exact: true, selected: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT });
}

/** An account as the journeys sign it in: its edition, identity and (where stored) students. */
export interface SignedInAccount {
  edition: Edition;
  identity: string;
  /** Stored as "studentPrefs" when given. */
  students?: readonly string[];
}

/** Stores a signed-in account (identity, place in the flow, both tours done) before the app starts. */
export async function seedSignedIn(page: Page, account: SignedInAccount): Promise<void> {
  await seedStorage(page, {
    numberMobile: account.identity,
    page: EDITION_ROUTES[account.edition].shell,
    isInitialHeader: false,
    isInitialHeaderCollege: false,
    ...(account.students ? { studentPrefs: [...account.students] } : {}),
  });
}

/** Starts the app of a stored sign-in, waits for the edition's shell and opens `name`'s tab. */
export async function openShellTab(page: Page, edition: Edition, name: 'Home' | 'Feed' | 'Mail' | 'Profile') {
  await startOnOnboarding(page);
  await chooseEdition(page, edition);
  await expectRoute(page, EDITION_ROUTES[edition].shell);
  if (edition === 'basic') await dismissPermissionPrompt(page);
  await openTab(page, name);
}

/** Starts the app signed in as `account` and opens `name`'s tab of its shell. */
export async function openSignedIn(page: Page, account: SignedInAccount, name: 'Home' | 'Feed' | 'Mail' | 'Profile') {
  await seedSignedIn(page, account);
  await openShellTab(page, account.edition, name);
}
