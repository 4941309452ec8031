// The college list of enrolled subjects with a second weekly schedule per subject (route
// "subject_view_custom"). It stores its list under the same key as the plain list.
import React from 'react';

import { usePageState } from '../../core/PageState';
import { Data2 } from './Data2Custom';
import { SubjectCardCustom } from './SubjectCards';
import { SubjectListView } from './SubjectListView';
import { _SubjectViewState, type SubjectProps } from './SubjectState';

const PROPS: SubjectProps<Data2> = { kind: Data2 };

export function SubjectViewCustom() {
  const state = usePageState(_SubjectViewState<Data2>, PROPS);
  return <SubjectListView state={state} Card={SubjectCardCustom} />;
}
