import { lazyPage } from '../core/lazyPage';
import type { RouteEntries } from '../core/routes';
import { HtmlView } from '../ui/HtmlView';
import { PdfView } from '../ui/PdfView';

// Twin pages load from one module each: what two page files share would otherwise land in the
// file every start loads.
const grades = () => import('./grades/pages');
const pdfViewers = () => import('./pdf/pages');
const subjects = () => import('./subjects/pages');

export const recordsRoutes: RouteEntries<
  | 'grading_page'
  | 'college_gradingcollege'
  | 'handbook_pdf'
  | 'assignment_pdf'
  | 'subject_view'
  | 'subject_view_custom'
  | 'class_schedule'
> = {
  // The basic report card is drawn with the HTML renderer, the viewers with the PDF viewer: each is
  // fetched side by side with the page's code.
  grading_page: lazyPage(() => grades().then((m) => m.GradingPage), [HtmlView]),
  college_gradingcollege: lazyPage(() => grades().then((m) => m.CollegeGrading)),
  handbook_pdf: lazyPage(() => pdfViewers().then((m) => m.HandbookPdfScreen), [PdfView]),
  assignment_pdf: lazyPage(() => pdfViewers().then((m) => m.AssignmentPdfScreen), [PdfView]),
  subject_view: lazyPage(() => subjects().then((m) => m.SubjectView)),
  subject_view_custom: lazyPage(() => subjects().then((m) => m.SubjectViewCustom)),
  class_schedule: lazyPage(() => import('./schedule/ClassSchedule').then((m) => m.ClassScheduleScreen)),
};
