// A local PDF file shown page by page. The viewer library is loaded with the first page that
// shows a PDF: the phone's native viewer, or in a browser pages drawn to canvas, with no
// script of the document ever run and links handed to the page (`onPressLink`). In a browser
// the fetch of the viewer's code also starts pdf.js's worker, so both load side by side.
import React from 'react';

import { lazyView } from '../core/lazyPage';
import { startPdfWorker } from './pdf/pdfWorker';
import type { PdfViewProps } from './pdf/types';

export type { PdfViewProps } from './pdf/types';

const Viewer = lazyView<PdfViewProps>(() => import('./pdf/PdfViewImpl').then((m) => m.PdfViewImpl));

export function PdfView(props: PdfViewProps) {
  return <Viewer {...props} />;
}
PdfView.preload = () => {
  startPdfWorker();
  return Viewer.preload();
};
