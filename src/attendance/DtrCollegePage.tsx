// The college attendance page (route "dtr_page_college"): the basic page's twin with the
// college endpoints, its own lists and event, and a picker of its own size.
import React from 'react';

import * as college from '../api/college';
import { usePageState } from '../core/PageState';
import { DtrLists } from './dtrLists';
import { _DtrPageCollegeState, type DtrEdition, type DtrProps } from './DtrState';
import { DtrView } from './DtrView';
import { TEXT_SIZE } from '../core/theme';

const lists = new DtrLists();

/** The college page's rows; never shared with the basic page's lists. */
export const dtr = lists.dtr;
export const moreDtr = lists.moreDtr;

/** Empties the college page's lists (tests). */
export function resetDtrCollegeLists(): void {
  lists.reset();
}

export const COLLEGE_DTR: DtrEdition = {
  name: 'college',
  studentsUrl: () => college.URL.getStudents,
  rowsUrl: () => college.URL.dtrCollege,
  lists,
  event: 'Viewed DTR College',
  pickerBox: ({ width }) => ({ width: width > 1220 ? 1000 : 420, height: 70, fontSize: TEXT_SIZE.heading }),
};

const PROPS: DtrProps = { edition: COLLEGE_DTR };

export function DtrPageCollege() {
  const state = usePageState(_DtrPageCollegeState, PROPS);
  return <DtrView state={state} />;
}
