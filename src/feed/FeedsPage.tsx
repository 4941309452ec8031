// The basic edition's Feed tab (and the route "feeds_page"): the school's announcements for
// one of the account's students.
import React from 'react';

import { useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { _FeedsPageState } from './FeedsState';
import { FeedsView } from './FeedsView';

export function FeedsPage() {
  const state = usePageState(_FeedsPageState, {});
  useRefuseBack();
  return <FeedsView state={state} />;
}
