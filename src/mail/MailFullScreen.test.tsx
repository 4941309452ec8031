/*
 * Opens the full-screen message through the app's own navigation and checks what a reader sees and
 * what a tapped link launches. Each case passes through show, which renders the app and pushes
 * "mail_full" with a base message and the overrides under test. Link cases then press a link and
 * read the fake launcher's list of opened addresses. Console output is captured before each test,
 * so that a refused launch can be checked by its log line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushNamed } from '../core/navigation';
import type { MailFullParams } from '../core/routes';
import { FONT } from '../core/text';
import { flush, renderApp } from '../../test/app';
import { fakes } from './mail.testkit';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Collects each logged line as text and keeps it off the test output; the last link test looks
  // for its failure message here.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

const BASE: MailFullParams = {
  doctype: 'Clinic Note',
  date: 'March 3, 2026',
  message: 'Rested.',
  fullName: 'Cruz, Ana',
};

/**
 * The app must be rendered before the push, as the route is opened inside the running app. Props
 * override BASE key by key, so a case names just what it changes; an explicit undefined also
 * overrides.
 */
async function show(props: Partial<MailFullParams>) {
  await renderApp();
  await act(async () => pushNamed('mail_full', { ...BASE, ...props }));
  await flush();
}

/**
 * The message's style is an array whose later entry sets the face, so it has to be flattened
 * before fontFamily can be read.
 */
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('heading and salutation', () => {
  // The name is cut at its first comma: "Cruz, Ana, 2023-10457" gives "Cruz", while "Ana Cruz" has
  // no comma and is used whole. The 'null' here is a four-letter string, not a missing name, and
  // is greeted as it stands.
  test.each<[string, string | null, string, string | null]>([
    ['Recommendation Note', 'Cruz, Ana Maria', 'Letter of Recommendation', 'Dear Mr./Mrs. Cruz,'],
    ['Recommendation Note', 'Ana Cruz', 'Letter of Recommendation', 'Dear Mr./Mrs. Ana Cruz,'],
    ['Recommendation Note', 'Cruz, Ana, 2023-10457', 'Letter of Recommendation', 'Dear Mr./Mrs. Cruz,'],
    ['Recommendation Note', 'null', 'Letter of Recommendation', 'Dear Mr./Mrs. null,'],
    ['Clinic Note', 'Cruz, Ana', 'Clinic Note', null],
    ['Transaction Message', 'Cruz, Ana', 'Transaction Message', null],
  ])('%s for %j: heading %j, salutation %j', async (doctype, fullName, heading, salutation) => {
    await show({ doctype, fullName });
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('March 3, 2026')).toBeTruthy();
    // A missing salutation makes the query return null, which the fallback keeps as null for the
    // comparison with the table.
    expect(screen.queryByText(/^Dear Mr\./)?.props.children ?? null).toBe(salutation);
  });
});

describe('the two modes', () => {
  const HTML = '<p>Read <b>chapter 4</b> and the <a href="https://school.example/guide">guide</a>.</p>';

  test('mode "html" draws the message as HTML; its links ask the launcher first', async () => {
    await show({ message: HTML, mode: 'html' });
    expect(await screen.findByText('chapter 4')).toBeTruthy();
    expect(screen.queryByText(HTML)).toBeNull();
    fireEvent.press(screen.getByText('guide'));
    await flush();
    expect(fakes().launcher.opened).toEqual(['https://school.example/guide']);
  });

  // The match is exact: "HTML" in capitals counts as plain text, just like a missing mode, and the
  // tags are shown as they were written.
  test.each([['normal'], ['HTML'], [null], [undefined]])('mode %p shows the message as plain text', async (mode) => {
    await show({ message: HTML, mode });
    expect(screen.getByText(HTML)).toBeTruthy();
  });

  // A single peso sign changes the face of the whole message, not of that character alone.
  test.each<[string, string]>([
    ['Paid ₱ 12,500.00 today.', 'Roboto'],
    ['Paid 12,500.00 pesos today.', FONT.regular],
  ])('the plain text %j is set in %s', async (message, font) => {
    await show({ message });
    expect(fontOf(message)).toBe(font);
  });
});

describe('links open through the launcher: web and mail addresses only', () => {
  test.each<[string, string, string | null]>([
    ['See https://school.example/a.', 'https://school.example/a', 'https://school.example/a'],
    ['See http://school.example/a', 'http://school.example/a', 'http://school.example/a'],
    ['See www.school.example/camp now', 'www.school.example/camp', 'https://www.school.example/camp'],
    ['Write to office@school.example.', 'office@school.example', 'mailto:office@school.example'],
    ['Write to mailto:office@school.example', 'mailto:office@school.example', 'mailto:office@school.example'],
  ])('plain text %j: the link %j opens %j', async (message, link, opened) => {
    await show({ message });
    fireEvent.press(screen.getByRole('link', { name: link }));
    await flush();
    expect(fakes().launcher.opened).toEqual(opened === null ? [] : [opened]);
  });

  // The link text is still drawn and can be pressed; it is the press that must lead nowhere, for
  // an empty address as well as for these schemes.
  test.each([
    ['javascript:alert(1)', 'run'],
    ['file:///etc/passwd', 'file'],
    ['ftp://school.example/x', 'ftp'],
    ['tel:+639171234567', 'call'],
    ['', 'empty'],
  ])('an HTML link to %j opens nothing', async (href, text) => {
    await show({ message: `<p><a href="${href}">${text}</a></p>`, mode: 'html' });
    fireEvent.press(await screen.findByText(text));
    await flush();
    expect(fakes().launcher.opened).toEqual([]);
  });

  test('an address the device cannot open is logged, and nothing else happens', async () => {
    // Marked before the press, because the launcher is asked at the moment of the tap.
    fakes().launcher.unopenable.add('https://school.example/a');
    await show({ message: 'See https://school.example/a' });
    fireEvent.press(screen.getByRole('link', { name: 'https://school.example/a' }));
    await flush();
    expect(fakes().launcher.opened).toEqual([]);
    expect(lines).toContain('Could not launch https://school.example/a');
    expect(screen.getByText('Clinic Note')).toBeTruthy();
  });
});
