// How the mail pages open what they open: the message full screen and the assignment viewer,
// each by its route, and the failure of an assignment that could not be written. The state
// modules call these; they hold no views.
import React from 'react';

import { AlertDialog, showDialog } from '../core/dialogs';
import { pushNamed } from '../core/navigation';
import type { MailFullParams } from '../core/routes';
import { COLOR } from '../core/theme';

export function openMailFullScreen(params: MailFullParams): void {
  pushNamed('mail_full', params);
}

export function openAssignmentPdf(path: string): void {
  pushNamed('assignment_pdf', { path });
}

export const PDF_FAILED = 'The assignment could not be opened. Please try again later.';

export function showPdfFailure(): void {
  showDialog((close) => (
    <AlertDialog
      title="Message"
      content={PDF_FAILED}
      actions={[{ label: 'OK', onPress: close, color: COLOR.accent }]}
    />
  ));
}
