// The view of both shells: the bottom bar under the feature-tour host; a shell that waits for
// its students shows the loading view first, and a failure text with "Try Again" when the
// request failed.
import React from 'react';

import { useRefuseBack } from '../core/navigation';
import { LoadFailed } from '../ui/LoadFailed';
import { PleaseWait } from '../ui/Spinners';
import type { ShellState } from './ShellState';
import { TourHost } from './tour/Showcase';

export function ShellView({ state }: { state: ShellState }) {
  const { edition } = state;
  useRefuseBack(edition.refuseBack);
  if (state.loading) return <PleaseWait />;
  if (state.failed) return <LoadFailed onRetry={() => state.retry()} />;
  return (
    <TourHost>
      <edition.Header logout={() => state._logout()} />
    </TourHost>
  );
}
