// The handbook and assignment viewers over the phone's PDF view (a stand-in under Jest whose
// callbacks the tests call as the native viewer does: pages counted from 1).
import { act, screen } from '@testing-library/react-native';

import { pushNamed } from '../../core/navigation';
import { flush, renderApp } from '../../../test/app';
import { fakes } from '../../../test/services';
import { PDF_NOT_OPENED } from './PdfPageView';

type Viewer = 'handbook_pdf' | 'assignment_pdf';

/**
 * Each pair is a route name and the title its page must show in the header. Both describe.each and
 * the test.each for a missing path run over this table, so a viewer added here gets the same
 * checks.
 */
const VIEWERS: [Viewer, string][] = [
  ['handbook_pdf', 'Handbook PDF'],
  ['assignment_pdf', 'Assignment PDF'],
];

// "%PDF-1.4"
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);

/**
 * Holds what the pages log during one test, as strings. It is emptied before each test, so a line
 * logged by an earlier test cannot satisfy a later toContain.
 */
let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the app, goes to the viewer by its route name and lets pending work finish before the
 * test looks at the screen. Without a path the route gets no params at all, rather than an object
 * whose path is undefined.
 */
async function open(viewer: Viewer, path?: string): Promise<void> {
  await renderApp();
  await act(async () => pushNamed(viewer, path === undefined ? undefined : { path }));
  await flush();
}

/**
 * The file is written before the page opens, so it is already there when the page looks for it.
 * The path comes from the documents fake and is returned so that a test can work out the URI to
 * expect.
 */
async function openWithFile(viewer: Viewer): Promise<string> {
  const path = await fakes().documents.writeFile('sheet.pdf', PDF_BYTES);
  await open(viewer, path);
  return path;
}

/** The phone's viewer as drawn, with the props the page gave it. */
const pdfView = () => screen.getByTestId('pdf-view');

/** Calls one of the viewer's callbacks as the native view would. */
async function report(callback: string, ...args: unknown[]): Promise<void> {
  // The view is looked up again on each call, so the callback belongs to the latest render. If the
  // page has taken the viewer down, the lookup throws. act applies the state changes before the
  // next assertion reads the screen.
  await act(async () => (pdfView().props as Record<string, (...a: unknown[]) => void>)[callback](...args));
}

/**
 * The pattern is anchored, so it matches the whole marker text. Reading children as a string needs
 * the marker to be drawn as one string; split into several children, it would give an array and
 * the toBe checks would fail.
 */
const marker = () => screen.getByText(/^Page \d+\/\d+$/).props.children as string;

describe.each(VIEWERS)('%s', (viewer, title) => {
  test('shows the file under its title, page by page sideways, fitted to the width', async () => {
    const path = await openWithFile(viewer);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // toMatchObject compares just the props listed here, so the callbacks and further props may
    // change freely. A fitPolicy of 0 is the setting that fits the page's width.
    expect(pdfView().props).toMatchObject({
      source: { uri: fakes().documents.uriFor(path) },
      horizontal: true,
      enablePaging: true,
      spacing: 0,
      page: 1,
      fitPolicy: 0,
    });
    expect(screen.queryByText(PDF_NOT_OPENED)).toBeNull();
  });

  test('the marker reads "Page 1/0" until the count comes, then follows the pages', async () => {
    await openWithFile(viewer);
    expect(marker()).toBe('Page 1/0');
    await report('onLoadComplete', 3);
    expect(marker()).toBe('Page 1/3');
    // A report of the page already shown must leave the marker as it is: "Page 1/3" before and
    // after.
    await report('onPageChanged', 1, 3);
    expect(marker()).toBe('Page 1/3');
    await report('onPageChanged', 2, 3);
    expect(marker()).toBe('Page 2/3');
    await report('onPageChanged', 3, 3);
    expect(marker()).toBe('Page 3/3');
    expect(lines).toContain('Page change: 2/3');
  });
});

describe('a page change without a page or a total', () => {
  // The last column follows from counting a missing value as 0: a total of 0 is shown as it is,
  // while a page of 0 still reads as page 1. So (undefined, 4) gives "Page 1/4" and (2, undefined)
  // gives "Page 2/0".
  test.each<[string, unknown, unknown, string]>([
    ['no page', undefined, 4, 'Page 1/4'],
    ['no total', 2, undefined, 'Page 2/0'],
    ['a page that is not a number', Number.NaN, 4, 'Page 1/4'],
  ])('%s: the missing value counts as 0', async (_case, page, total, shown) => {
    await openWithFile('handbook_pdf');
    await report('onLoadComplete', 4);
    // Moving to 3/4 first makes the outcome telling: if the bad report were ignored, the marker
    // would still read "Page 3/4", which no row expects.
    await report('onPageChanged', 3, 4);
    await report('onPageChanged', page, total);
    expect(marker()).toBe(shown);
    expect(lines).toContain('Invalid page or total value');
  });
});

describe('a file that cannot be shown gets an error line, not a blank viewer', () => {
  test.each(VIEWERS)('%s opened by name, without a path', async (viewer, title) => {
    await open(viewer);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(PDF_NOT_OPENED)).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // The marker stays on the page beside the error line, with its starting values.
    expect(marker()).toBe('Page 1/0');
    expect(lines).toContain('Error opening PDF: no file given');
  });

  test('a path where no file was written', async () => {
    await open('assignment_pdf', '/documents/gone.pdf');
    expect(screen.getByText(PDF_NOT_OPENED)).toBeTruthy();
    expect(lines).toContain('Error opening PDF: no such file');
  });

  test('a file the viewer cannot open', async () => {
    await openWithFile('handbook_pdf');
    // Here the file exists and the viewer is drawn first; its own error callback then makes the
    // page replace it with the error line. The error's message ends up in the log after the fixed
    // prefix.
    await report('onError', new Error('Load pdf failed'));
    expect(screen.getByText(PDF_NOT_OPENED)).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(lines).toContain('Error opening PDF: Load pdf failed');
  });
});

describe('links to outside the document', () => {
  test.each<[string, boolean]>([
    ['https://www.dovmere.example/handbook', true],
    ['http://www.dovmere.example/', true],
    ['mailto:office@dovmere.example', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['file:///data/data/com.dovmere.schoolapp/shared_prefs/prefs.xml', false],
    ['tel:+15550100', false],
    ['', false],
  ])('%j is opened outside the app: %p', async (url, opened) => {
    await openWithFile('assignment_pdf');
    await report('onPressLink', url);
    await flush();
    // The whole list is compared, so an accepted link must be opened exactly once and with its
    // text unchanged, and a refused one must leave the list empty.
    expect(fakes().launcher.opened).toEqual(opened ? [url] : []);
  });
});
