// What each dashboard fetches ahead once it has drawn (core/prefetch.ts): the HTML renderer
// (the feed, mail, notifications, statements and basic grades draw it), then the PDF viewer
// and pdf.js's worker (the handbook, the assignments), then in the browser the text faces'
// characters beyond ASCII (core/fonts.web.ts), then the pages its tiles, bell and Feed tab open
// most. Pages whose code is small (the schedule, the attendance) are left to the tap.
import { fetchFacesAhead } from '../core/fonts';
import { loadRoute } from '../core/navigation';
import type { Prefetch } from '../core/prefetch';
import { FeedsCollegePage, FeedsPage } from '../feed';
import { HtmlView } from '../ui/HtmlView';
import { PdfView } from '../ui/PdfView';

const LIBRARIES: Prefetch[] = [() => HtmlView.preload(), () => PdfView.preload(), fetchFacesAhead];

export const BASIC_FETCHED_AHEAD: readonly Prefetch[] = [
  ...LIBRARIES,
  () => FeedsPage.preload(),
  () => loadRoute('notif_list'),
  () => loadRoute('handbook_pdf'),
  () => loadRoute('bill_page'),
  () => loadRoute('grading_page'),
  () => loadRoute('event_page'),
];

export const COLLEGE_FETCHED_AHEAD: readonly Prefetch[] = [
  ...LIBRARIES,
  () => FeedsCollegePage.preload(),
  () => loadRoute('college_bill_pagecollege'),
  () => loadRoute('college_gradingcollege'),
  () => loadRoute('subject_view'),
  () => loadRoute('event_page_college'),
];
