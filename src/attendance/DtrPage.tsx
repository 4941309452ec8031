// The basic-education attendance page (route "dtr_page"): one student's daily gate taps.
import React from 'react';

import * as basic from '../api/basic';
import { usePageState } from '../core/PageState';
import { DtrLists } from './dtrLists';
import { _DtrPageState, type DtrEdition, type DtrProps } from './DtrState';
import { DtrView } from './DtrView';
import { TEXT_SIZE } from '../core/theme';

const lists = new DtrLists();

/** The basic page's rows, shared by every visit of the page. */
export const dtr = lists.dtr;
export const moreDtr = lists.moreDtr;

/** Empties the basic page's lists (tests). */
export function resetDtrLists(): void {
  lists.reset();
}

export const BASIC_DTR: DtrEdition = {
  name: 'basic',
  studentsUrl: () => basic.URL.getStudents,
  rowsUrl: () => basic.URL.dtr,
  lists,
  event: 'Viewed DTR',
  pickerBox: ({ hp }) => ({ width: '100%', height: hp(8.5), fontSize: TEXT_SIZE.normal }),
};

const PROPS: DtrProps = { edition: BASIC_DTR };

export function DtrPage() {
  const state = usePageState(_DtrPageState, PROPS);
  return <DtrView state={state} />;
}
