// A local PDF file shown page by page. The viewer library is loaded with the first page that
// shows a PDF: the phone's native viewer, or in a browser pages drawn to canvas, with no
// script of the document ever run and links handed to the page (`onPressLink`).
import { lazyView } from '../core/lazyPage';
import type { PdfViewProps } from './pdf/types';

export type { PdfViewProps } from './pdf/types';

export const PdfView = lazyView<PdfViewProps>(() => import('./pdf/PdfViewImpl').then((m) => m.PdfViewImpl));
