// The college list of enrolled subjects (route "subject_view"), opened by the college
// dashboard's "Subjects" tile.
import React from 'react';

import { usePageState } from '../../core/PageState';
import { Data2 } from './Data2';
import { SubjectCard } from './SubjectCards';
import { SubjectListView } from './SubjectListView';
import { _SubjectViewState, type SubjectProps } from './SubjectState';

const PROPS: SubjectProps<Data2> = { kind: Data2 };

export function SubjectView() {
  const state = usePageState(_SubjectViewState<Data2>, PROPS);
  return <SubjectListView state={state} Card={SubjectCard} />;
}
