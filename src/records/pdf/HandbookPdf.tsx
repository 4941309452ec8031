// The handbook viewer (route "handbook_pdf"): the handbook PDF that the basic dashboard wrote.
import React from 'react';

import { usePageState } from '../../core/PageState';
import type { RouteProps } from '../../core/routes';
import { PdfPageView } from './PdfPageView';
import { _HandbookPdfState, type PdfPageProps } from './PdfState';

export function HandbookPdf(props: PdfPageProps) {
  const state = usePageState(_HandbookPdfState, props);
  return <PdfPageView state={state} title="Handbook PDF" />;
}

/** The page behind the route "handbook_pdf", with or without a file. */
export function HandbookPdfScreen({ route }: RouteProps<'handbook_pdf'>) {
  return <HandbookPdf path={route.params?.path} />;
}
