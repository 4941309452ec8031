// The assignment viewer (route "assignment_pdf"): an assignment PDF that the mail page wrote.
import React from 'react';

import { usePageState } from '../../core/PageState';
import type { RouteProps } from '../../core/routes';
import { PdfPageView } from './PdfPageView';
import { _AssignmentPdfState, type PdfPageProps } from './PdfState';

export function AssignmentPdf(props: PdfPageProps) {
  const state = usePageState(_AssignmentPdfState, props);
  return <PdfPageView state={state} title="Assignment PDF" />;
}

/** The page behind the route "assignment_pdf", with or without a file. */
export function AssignmentPdfScreen({ route }: RouteProps<'assignment_pdf'>) {
  return <AssignmentPdf path={route.params?.path} />;
}
