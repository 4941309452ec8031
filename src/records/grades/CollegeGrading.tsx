// The college grades page (route "college_gradingcollege"): pick a school year and a
// semester, see that term's grades as a SUB / MID / FINAL / AVE table.
import React from 'react';

import { usePageState } from '../../core/PageState';
import { _CollegeGradingState } from './CollegeGradingState';
import { CollegeGradingView } from './CollegeGradingView';

export function CollegeGrading() {
  const state = usePageState(_CollegeGradingState, {});
  return <CollegeGradingView state={state} />;
}
