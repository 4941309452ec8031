// The college statement of account (route "college_bill_pagecollege"): a semester picker, the
// disclaimer and the statement of the picked semester.
import React from 'react';

import { usePageState } from '../core/PageState';
import { _CollegeBillingPageState } from './CollegeBillingState';
import { CollegeBillingView } from './CollegeBillingView';

export function CollegeBillingPage() {
  const state = usePageState(_CollegeBillingPageState, {});
  return <CollegeBillingView state={state} />;
}
