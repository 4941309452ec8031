import { lazyPage } from '../app/lazyPage';
import type { RouteEntries } from '../app/routes';
import { placeholderFor } from '../ui/Placeholder';

export const recordsRoutes: RouteEntries<
  | 'grading_page'
  | 'college_gradingcollege'
  | 'handbook_pdf'
  | 'assignment_pdf'
  | 'subject_view'
  | 'subject_view_custom'
  | 'class_schedule'
> = {
  grading_page: placeholderFor('grading_page'),
  college_gradingcollege: placeholderFor('college_gradingcollege'),
  handbook_pdf: lazyPage(() => import('./pdf/pages').then((m) => m.HandbookPdfScreen)),
  assignment_pdf: lazyPage(() => import('./pdf/pages').then((m) => m.AssignmentPdfScreen)),
  subject_view: lazyPage(() => import('./subjects/pages').then((m) => m.SubjectView)),
  subject_view_custom: lazyPage(() => import('./subjects/pages').then((m) => m.SubjectViewCustom)),
  class_schedule: lazyPage(() => import('./schedule/ClassSchedule').then((m) => m.ClassScheduleScreen)),
};
