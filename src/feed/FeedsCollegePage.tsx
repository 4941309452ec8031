// The college edition's Feed tab (and the route "feeds_pagecollege"): the school-wide
// announcements, kept as the offline copy. A page without an app bar that refuses the system
// back action.
import React from 'react';

import { useRefuseBack } from '../core/navigation';
import { usePageState } from '../core/PageState';
import { _FeedsCollegePageState } from './FeedsCollegeState';
import { FeedsCollegeView } from './FeedsCollegeView';

export function FeedsCollegePage() {
  const state = usePageState(_FeedsCollegePageState, {});
  useRefuseBack();
  return <FeedsCollegeView state={state} />;
}
