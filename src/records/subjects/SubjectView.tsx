// The college list of enrolled subjects (route "subject_view"), opened by the college
// dashboard's "Subjects" tile.
import React from 'react';

import { usePageState } from '../../app/PageState';
import { Data2 } from './Data2';
import { SubjectCard } from './SubjectCards';
import { SubjectListView } from './SubjectListView';
import { SubjectState } from './SubjectState';

export class _SubjectViewState extends SubjectState<Data2> {
  readonly kind = Data2;
}

export function SubjectView() {
  const state = usePageState(_SubjectViewState, {});
  return <SubjectListView state={state} Card={SubjectCard} />;
}
