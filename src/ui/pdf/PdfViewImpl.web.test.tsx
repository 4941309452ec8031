// The browser's PDF view: the tap's preload starts pdf.js's worker once, side by side with the
// viewer's code, and every document opens in it with the options of pdfOptions.ts.
import React, { act } from 'react';
import { AppRegistry } from 'react-native';

import { PdfView } from '../PdfView';

const WORKER = '/assets/node_modules/pdfjs-dist/build/pdf.worker.min.0123456789abcdef0123456789abcdef.mjs';
const FILES = {
  'wasm/openjpeg.wasm': '/assets/node_modules/pdfjs-dist/wasm/openjpeg.fedcba9876543210fedcba9876543210.wasm',
};

/**
 * By default a document's promise never settles, so an opened document neither loads nor fails by
 * itself. `create` hands its port back as `kept`, which lets a test see which worker pdf.js was
 * given.
 */
const mockPdfjs = {
  GlobalWorkerOptions: { workerSrc: '' },
  PDFWorker: { create: jest.fn((params: { port: unknown }) => ({ kept: params.port, destroy: jest.fn() })) },
  getDocument: jest.fn(() => ({ promise: new Promise(() => undefined), destroy: jest.fn(async () => undefined) })),
};
jest.mock('pdfjs-dist', () => mockPdfjs);
jest.mock('./pdfFiles', () => ({ PDF_FILES: FILES }));
jest.mock('./pdfWorkerFile', () => ({ PDF_WORKER_URL: WORKER }));

/** The module workers started, by address. */
const started: { url: string; type?: string }[] = [];
/**
 * Shared by the tests and never emptied, so their order matters: the first test starts
 * `workers[0]`, the second makes it fail and starts `workers[1]`.
 */
const workers: FakeWorker[] = [];
/**
 * Runs no script: it records how it was started, and a test plays the worker's side by dispatching
 * `message` and `error` events on it.
 */
class FakeWorker extends EventTarget {
  terminated = false;
  constructor(url: string, options?: { type?: string }) {
    super();
    started.push({ url, type: options?.type });
    workers.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

beforeAll(() => {
  (globalThis as { Worker?: unknown }).Worker = FakeWorker;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * Requires the viewer at call time, when `beforeAll` has already put the fake worker in place.
 * Each address gets its own root element, and nothing unmounts it, so the viewers of one test are
 * still there in the next.
 */
function show(uri: string, onError?: (e: unknown) => void): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PdfViewImpl } = require('./PdfViewImpl') as typeof import('./PdfViewImpl.web');
  const key = `viewer-${uri}`;
  const Viewer = () => <PdfViewImpl uri={uri} onError={onError} />;
  AppRegistry.registerComponent(key, () => Viewer);
  act(() => {
    AppRegistry.runApplication(key, { rootTag: document.body.appendChild(document.createElement('div')) });
  });
}

test('the preload starts one module worker before the viewer comes; each document opens in it with the served files', async () => {
  const loading = PdfView.preload();
  // Checked before the await: the worker has to start within the preload call itself, not after
  // the viewer's code has loaded.
  expect(started).toEqual([{ url: WORKER, type: 'module' }]);
  await loading;
  show('blob:handbook');
  show('blob:assignment');
  PdfView.preload();
  expect(started).toHaveLength(1);
  expect(mockPdfjs.GlobalWorkerOptions.workerSrc).toBe(WORKER);
  expect(mockPdfjs.PDFWorker.create).toHaveBeenCalledTimes(1);
  const worker = mockPdfjs.PDFWorker.create.mock.results[0].value;
  expect(worker.kept).toBeInstanceOf(FakeWorker);
  for (const uri of ['blob:handbook', 'blob:assignment']) {
    // `wasmUrl` is the folder part of the keys in `FILES`, not a served address.
    expect(mockPdfjs.getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ url: uri, worker, isEvalSupported: false, wasmUrl: 'wasm/', cMapPacked: true }),
    );
  }
});

test('a worker that fails to start fails the open documents once; the next preload starts another', async () => {
  const onError = jest.fn();
  show('blob:unserved', onError);
  // The worker started by the first test, which has not said it is ready.
  const failed = workers[0];
  act(() => {
    // No `message` has come from this worker yet, so the error counts as a failed start.
    failed.dispatchEvent(new Event('error'));
  });
  expect(failed.terminated).toBe(true);
  expect(onError).toHaveBeenCalledTimes(1);
  await PdfView.preload();
  expect(started).toHaveLength(2);
  // Once it has said it is ready, an error is no failed start (pdf.js reports its own).
  act(() => {
    workers[1].dispatchEvent(new MessageEvent('message', { data: 'ready' }));
    workers[1].dispatchEvent(new Event('error'));
  });
  expect(workers[1].terminated).toBe(false);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('the shown page is drawn first, then its links read and the pages beside it drawn', async () => {
  // Every view measures 400 x 700; the observer reports each view as it is observed.
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: 400,
    bottom: 700,
    width: 400,
    height: 700,
    toJSON: () => ({}),
  });
  // Reports at once and only once per view, with no size in the entry, so the size has to come
  // from the mocked rectangle above.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(private readonly report: (entries: { target: Element }[]) => void) {}
    observe(target: Element) {
      this.report([{ target }]);
    }
    unobserve() {}
    disconnect() {}
  };
  // Each page's drawing stays unfinished until the test calls its entry here. The entry exists
  // only once `render` has run, so `finish[1]()` also needs page 1 to have been started.
  const finish: Record<number, () => void> = {};
  const viewport = (scale: number) => ({
    width: 600 * scale,
    height: 800 * scale,
    scale,
    // The scale given to `clone` replaces the old one and does not multiply it: a clone at 2 of a
    // viewport at 0.5 is 1200 wide, not 600.
    clone: (o: { scale: number }) => viewport(o.scale),
  });
  const page = (n: number) => ({
    pageNumber: n,
    getViewport: ({ scale }: { scale: number }) => viewport(scale),
    getAnnotations: jest.fn(async () => []),
    render: jest.fn(() => ({ promise: new Promise<void>((resolve) => (finish[n] = resolve)), cancel: jest.fn() })),
  });
  const pages = [page(1), page(2), page(3)];
  const doc = { numPages: 3, getPage: async (n: number) => pages[n - 1] };
  // Serves the next document only; later calls get the promise that never settles again.
  mockPdfjs.getDocument.mockImplementationOnce(
    () => ({ promise: Promise.resolve(doc), destroy: jest.fn(async () => undefined) }) as never,
  );
  // A zero timeout runs after the promise callbacks already queued, so chained steps such as
  // opening the document and getting a page are done when it resolves.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  show('blob:pages');
  await settle();
  expect(pages.map((p) => p.render.mock.calls.length)).toEqual([1, 0, 0]);
  // pdf.js reads a page's text to place its links: not before the page's own drawing.
  expect(pages[0].getAnnotations).not.toHaveBeenCalled();
  await act(async () => finish[1]());
  await settle();
  // Page 2 is beside the shown page and starts once page 1 is finished; page 3 is two away and
  // stays undrawn.
  expect(pages.map((p) => p.render.mock.calls.length)).toEqual([1, 1, 0]);
  expect(pages[0].getAnnotations).toHaveBeenCalledTimes(1);
});
