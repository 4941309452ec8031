// The browser's PDF view: the worker's download starts when the view's code runs, and each
// document opens with the options of pdfOptions.ts.
import React, { act } from 'react';
import { AppRegistry } from 'react-native';

const WORKER = '/assets/node_modules/pdfjs-dist/build/pdf.worker.min.0123456789abcdef0123456789abcdef.mjs';
const FILES = {
  'wasm/openjpeg.wasm': '/assets/node_modules/pdfjs-dist/wasm/openjpeg.fedcba9876543210fedcba9876543210.wasm',
};

const mockPdfjs = {
  GlobalWorkerOptions: { workerSrc: '' },
  getDocument: jest.fn(() => ({ promise: new Promise(() => undefined), destroy: jest.fn(async () => undefined) })),
};
jest.mock('pdfjs-dist', () => mockPdfjs);
jest.mock('./pdfFiles', () => ({ PDF_WORKER_URL: WORKER, PDF_FILES: FILES }));

test('the worker is fetched as soon as the view is loaded, and documents open with the served files', () => {
  expect(document.head.querySelector('link[rel="modulepreload"]')).toBeNull();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PdfViewImpl } = require('./PdfViewImpl') as typeof import('./PdfViewImpl.web');
  const hints = Array.from(document.head.querySelectorAll('link[rel="modulepreload"]'));
  expect(hints.map((l) => l.getAttribute('href'))).toEqual([WORKER]);
  expect(mockPdfjs.GlobalWorkerOptions.workerSrc).toBe(WORKER);

  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const Viewer = () => <PdfViewImpl uri="blob:handbook" />;
  AppRegistry.registerComponent('viewer', () => Viewer);
  act(() => {
    AppRegistry.runApplication('viewer', { rootTag: document.body.appendChild(document.createElement('div')) });
  });
  expect(mockPdfjs.getDocument).toHaveBeenCalledWith(
    expect.objectContaining({ url: 'blob:handbook', isEvalSupported: false, wasmUrl: 'wasm/', cMapPacked: true }),
  );
});
