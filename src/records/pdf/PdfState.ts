// The PDF viewers' state, shared by the handbook and the assignment viewer: the page count and
// the page shown as the view reports them, and whether the file could be opened at all.
import { log, logKept } from '../../core/log';
import { PageState } from '../../core/PageState';
import { services } from '../../core/services';
import { isOpenableAddress } from '../../platform/launcher/types';

export interface PdfPageProps {
  /** The full path of a local PDF file (written by the page that opens the viewer). */
  path?: string;
}

export class _PdfPageState extends PageState<PdfPageProps> {
  /** The document's page count as the view last reported it. */
  pages = 0;
  /** The zero-based number of the page shown, as the view last reported it. */
  currentPage = 0;
  /** The address the view opens; null when there is no file to show. */
  uri: string | null = null;
  /** The file could not be opened: an error line stands in place of the view. */
  failed = false;

  initState(): void {
    const path = this.props.path;
    const uri = path ? services.documents.uriFor(path) : null;
    this.setState(() => {
      this.uri = uri;
      this.failed = uri === null;
    });
    if (uri === null) logKept('Error opening PDF: ', path ? 'no such file' : 'no file given');
  }

  /** The view opened the document. */
  onLoadComplete(pages: number): void {
    this.setState(() => (this.pages = pages));
  }

  onPageChanged(page: number | undefined, total: number | undefined): void {
    this.setState(() => {
      this.currentPage = page ?? 0;
      this.pages = total ?? 0;
    });
    if (page === undefined || total === undefined) logKept('Invalid page or total value');
    else logKept('Page change: ', page, '/', total);
  }

  onError(error: unknown): void {
    logKept('Error opening PDF: ', error);
    this.setState(() => (this.failed = true));
  }

  onPageError(page: number, error: unknown): void {
    log('Page ', page, ' Error: ', error);
  }

  /** A link to outside the document: only web and mail addresses are opened, outside the app. */
  onPressLink(url: string): void {
    if (!isOpenableAddress(url)) {
      log('PDF link not opened: not a web or mail address');
      return;
    }
    void services.launcher.open(url).catch((e: unknown) => log('PDF link not opened: ', e));
  }
}

/** The handbook viewer's state (route "handbook_pdf"). */
export class _HandbookPdfState extends _PdfPageState {}

/** The assignment viewer's state (route "assignment_pdf"). */
export class _AssignmentPdfState extends _PdfPageState {}
