// The sign-in landings of the two editions.
import React from 'react';

import * as basic from '../api/basic';
import * as college from '../api/college';
import { pushNamed } from '../core/navigation';
import { settings } from '../settings';
import { Post, type RegisterKey } from './api';
import type { LandingEdition } from './LandingState';
import { LandingView } from './LandingView';
import { studentData } from './students';

/**
 * This one list is the register request's key list and also builds the review account's map in
 * reviewPath, so a change here alters both requests.
 */
const BASIC_REGISTER_KEYS: readonly RegisterKey[] = ['mobileNumber', 'deviceId', 'username', 'password', 'grant_type'];

export const BASIC_HOME: LandingEdition = {
  pageOnStart: 'home',
  tagline: 'Connect. Explore. Be updated \n and participate',
  headerPercent: 28,
  storeFirst: true,
  emptyMessage: 'Please enter Mobile Number or Email',
  reviewBeforePhone: true,
  urls: basic.URL,
  registerKeys: BASIC_REGISTER_KEYS,
  requireErrorText: true,
  logExchange: false,
  validateRoute: 'validate',
  legalLinks: true,
  /** The review account skips the code step: its students are fetched, then it is welcomed. */
  async reviewPath(page) {
    // The map is wrapped in `data` here, while createPost hands the register map over bare.
    const body = { data: new Post(BASIC_REGISTER_KEYS, { mobileNumber: settings.reviewAccount }).toMap() };
    // Awaited while `busy` is still true, so the spinner covers the fetch and the welcome screen
    // opens only after it has ended.
    await studentData(body, { markTabs: false });
    // Redrawn now, so that coming back from the welcome screen shows the form, not the spinner.
    page.setState(() => (page.busy = false));
    pushNamed('welcome');
  },
};

/**
 * With reviewBeforePhone false the review account must also pass isPhoneNumber before reviewPath
 * runs. A null pageOnStart makes initState write nothing, so the stored "page" is kept.
 */
export const COLLEGE_HOME: LandingEdition = {
  pageOnStart: null,
  tagline: 'Connect, Explore, Be updated  \n and Participate',
  headerPercent: 30,
  storeFirst: false,
  emptyMessage: 'Please enter an mobile number or email address.',
  reviewBeforePhone: false,
  urls: college.URL,
  registerKeys: ['mobileNumber', 'deviceId', 'username'],
  requireErrorText: false,
  logExchange: true,
  validateRoute: 'validatecollege',
  legalLinks: false,
  // Nothing is fetched here. As in register, the route is pushed first and clearForm then ends the
  // busy view and empties the entry.
  reviewPath(page) {
    pushNamed('welcomecollege');
    page.clearForm();
  },
};

export function HomeScreen() {
  return <LandingView edition={BASIC_HOME} />;
}

export function HomeCollegeScreen() {
  return <LandingView edition={COLLEGE_HOME} />;
}
