// The college edition's Mail tab (also the route "college_message_page"): the account's mail
// by kind, chosen in the filter list.
import React from 'react';

import { usePageState } from '../core/PageState';
import { _CollegeMessagePageState } from './CollegeMessageState';
import { CollegeMessageView } from './CollegeMessageView';

export function CollegeMessagePage() {
  const state = usePageState(_CollegeMessagePageState, {});
  return <CollegeMessageView state={state} />;
}
