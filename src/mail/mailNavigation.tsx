// How the mail pages open what they open: the message full screen (built on the spot, with
// the message as its arguments), the assignment viewer by route, and the failure of an
// assignment that could not be written. The state modules call these; they hold no views.
import React from 'react';

import { AlertDialog, showDialog } from '../app/dialogs';
import { pushNamed, pushPage } from '../app/navigation';
import { NAVY } from '../app/theme';
import { HtmlView } from '../ui/HtmlView';
import { MailFullScreen, type MailFullScreenProps } from './MailFullScreen';

export function openMailFullScreen(props: MailFullScreenProps): void {
  pushPage(() => <MailFullScreen {...props} />, HtmlView.preload());
}

export function openAssignmentPdf(path: string): void {
  pushNamed('assignment_pdf', { path });
}

export const PDF_FAILED = 'The assignment could not be opened. Please try again later.';

export function showPdfFailure(): void {
  showDialog((close) => (
    <AlertDialog title="Message" content={PDF_FAILED} actions={[{ label: 'OK', onPress: close, color: NAVY }]} />
  ));
}
