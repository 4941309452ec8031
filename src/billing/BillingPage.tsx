// The basic statement of account (route "bill_page"): the statement of one student, with a
// student picker above it for an account with two or more students.
import React from 'react';

import { usePageState } from '../core/PageState';
import { _BillingPageState } from './BillingState';
import { BillingView } from './BillingView';

export function BillingPage() {
  const state = usePageState(_BillingPageState, {});
  return <BillingView state={state} />;
}
