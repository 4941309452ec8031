// What a page shows when the data it waits for could not be loaded: a short text and a way to
// ask again.
import React from 'react';

import { FailureView } from '../core/PageBoundary';

export const LOAD_FAILED = 'The data could not be loaded.';

export function LoadFailed({ onRetry, text = LOAD_FAILED }: { onRetry: () => void; text?: string }) {
  return <FailureView text={text} action="Try Again" onPress={onRetry} />;
}
