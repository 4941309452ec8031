// The basic-education grades page (route "grading_page"): pick a student and a school year,
// see that year's report card in the layout the server chose.
import React, { useCallback } from 'react';

import { usePageState } from '../../core/PageState';
import { useSystemBack } from '../../core/reportExit';
import { _GradingPageState } from './GradingState';
import { GradingView } from './GradingView';

export function GradingPage() {
  const state = usePageState(_GradingPageState, {});
  useSystemBack(useCallback(() => state.onSystemBack(), [state]));
  return <GradingView state={state} />;
}
