// Every route of the app with what it is opened with. The navigator, every push and every
// replace type-check against this one table. Features export their own entries (a page per
// name); `src/main.tsx` puts them together in the order below.
import type React from 'react';

/** A PDF viewer opened on a file of the documents directory, or (by name alone) on none. */
export interface PdfParams {
  path?: string;
}

/** A feed post over the whole screen: its texts as the feed formatted them. */
export interface FeedPostParams {
  title: string;
  /** Already formatted by the feed. */
  date: string;
  /** The whole HTML text. */
  message: string;
}

/** A post with at most one picture: its address, or the text "null" for none. */
export interface FeedFullParams extends FeedPostParams {
  imageUrl: string;
}

/** A post with two or more pictures. */
export interface FeedFullMultipleParams extends FeedPostParams {
  pictures: string[];
}

/** A message over the whole screen, as its mail page decoded it. */
export interface MailFullParams {
  /** The item's kind ("Transaction Message" when it has none). */
  doctype: string;
  /** The date, already formatted. */
  date: string;
  /** The whole message: HTML in mode "html", plain text otherwise. */
  message: string;
  /** The text form of the item's "full_name": one or more names separated by commas. */
  fullName: string | null;
  /** "html" draws the message as HTML; anything else, none included, as plain text. */
  mode?: string | null;
}

export type RouteParams = {
  maintenance: undefined;
  onboarding: undefined;
  home: undefined;
  validate: undefined;
  welcome: undefined;
  tabs: undefined;
  feeds_page: undefined;
  dtr_page: undefined;
  message_page: undefined;
  event_page: undefined;
  bill_page: undefined;
  upload_photo: undefined;
  loadingscreen: undefined;
  grading_page: undefined;
  notif_list: undefined;
  handbook_pdf: PdfParams | undefined;
  assignment_pdf: PdfParams | undefined;
  type: undefined;
  homecollege: undefined;
  validatecollege: undefined;
  welcomecollege: undefined;
  tabscollege: undefined;
  loadingscreencollege: undefined;
  feeds_pagecollege: undefined;
  event_page_college: undefined;
  college_gradingcollege: undefined;
  college_bill_pagecollege: undefined;
  college_upload_photo: undefined;
  college_message_page: undefined;
  dtr_page_college: undefined;
  subject_view: undefined;
  subject_view_custom: undefined;
  // Pages that are opened with arguments only, from more than one feature.
  class_schedule: { student: string };
  // A feature's page opened with the item it shows.
  feed_full: FeedFullParams;
  feed_full_multiple: FeedFullMultipleParams;
  mail_full: MailFullParams;
  // The proof-of-payment upload's picked picture over the whole screen (its address).
  full_photo: { photo: string };
  // Pages opened as plain pages, with nothing to open them with.
  privacy_policy: undefined;
};

export type RouteName = keyof RouteParams;

/** The 32 named routes, in the route table's order. */
export const NAMED_ROUTES = [
  'maintenance',
  'onboarding',
  'home',
  'validate',
  'welcome',
  'tabs',
  'feeds_page',
  'dtr_page',
  'message_page',
  'event_page',
  'bill_page',
  'upload_photo',
  'loadingscreen',
  'grading_page',
  'notif_list',
  'handbook_pdf',
  'assignment_pdf',
  'type',
  'homecollege',
  'validatecollege',
  'welcomecollege',
  'tabscollege',
  'loadingscreencollege',
  'feeds_pagecollege',
  'event_page_college',
  'college_gradingcollege',
  'college_bill_pagecollege',
  'college_upload_photo',
  'college_message_page',
  'dtr_page_college',
  'subject_view',
  'subject_view_custom',
] as const satisfies readonly RouteName[];

/** The routes outside the named table, after it. */
export const ARGUMENT_ROUTES = [
  'class_schedule',
  'feed_full',
  'feed_full_multiple',
  'mail_full',
  'full_photo',
  'privacy_policy',
] as const satisfies readonly RouteName[];

export const ROUTE_ORDER: readonly RouteName[] = [...NAMED_ROUTES, ...ARGUMENT_ROUTES];

// Every route is listed exactly once above: this fails to compile when one is left out.
type Listed = (typeof NAMED_ROUTES)[number] | (typeof ARGUMENT_ROUTES)[number];
const everyRouteListed: Exclude<RouteName, Listed> extends never ? true : never = true;
void everyRouteListed;

/** What a route's page receives. */
export interface RouteProps<K extends RouteName> {
  route: { name: K; params: RouteParams[K] };
}

/** The page of each route. */
export type RouteTable = { [K in RouteName]: React.ComponentType<RouteProps<K>> };

/** A feature's entries of the route table. */
export type RouteEntries<K extends RouteName> = Pick<RouteTable, K>;
