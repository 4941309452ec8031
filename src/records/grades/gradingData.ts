// What the basic grades page keeps for the app's whole run, shared by every visit and every
// outstanding request: the report card of the last answer, the answer's status and layout,
// and which request is the latest. A later visit finds the card of the last answer here.
import { encodeJson, isEmptyList, type Json } from '../../api/json';
import { LatestLoad, type Ticket } from '../../core/latestLoad';
import { log } from '../../core/log';
import { services } from '../../core/services';
import type { ReportCard } from '../reportCard/reportCard';
import { fetchReportCard, type Post } from './api';

/** Written with the old layout's card; nothing reads it. */
export const LOAD_GRADING = 'load_grading';

export interface ShownCard {
  /** The answer's "result" as sent. */
  result: Json;
  /** What its layout draws; null only under a "status" false, where nothing is drawn. */
  card: ReportCard | null;
  /** The student and school year the card was asked for: it is drawn only under them. */
  student: string;
  year: string;
}

/** One report-card request: what it asks for, and its ticket among all requests. */
export interface CardRequest {
  ticket: Ticket;
  student: string;
  year: string;
}

/** The report-card requests of every visit: only the latest one's answer is used. */
const cardLoads = new LatestLoad();

export const gradingPage = {
  /** The current report card: empty, or the one card of the last answer. */
  subj: [] as ShownCard[],
  /** The last answer's "status". */
  gradeStatus: false,
  /** The last answer's layout: true, the structured card; false, the server's HTML table. */
  newUi: true,
};

/**
 * Starts a report-card request: it supersedes every earlier one. The card shown stays until
 * the answer replaces it (the page draws a card only under the student and year it is for).
 */
export function beginCardRequest(student: string, year: string): CardRequest {
  return { ticket: cardLoads.begin(), student, year };
}

/**
 * Posts a report-card request and keeps its answer, while its ticket is current. A refused or
 * unreadable answer throws and changes nothing: the card, status and layout keep their values.
 */
export async function createPostGrade(url: string, body: Post, request: CardRequest): Promise<void> {
  const prefs = await services.prefs.ready();
  const decoded = await fetchReportCard(url, body);
  if (!request.ticket.current) return;
  const { subj } = gradingPage;
  subj.length = 0;
  gradingPage.gradeStatus = decoded.status;
  gradingPage.newUi = decoded.newUi;
  // An empty text is no card; nor is a result its layout cannot draw, unless nothing is drawn.
  if (isEmptyList([decoded.result])) return;
  if (decoded.card === null && decoded.status) return;
  subj.push({ result: decoded.result, card: decoded.card, student: request.student, year: request.year });
  if (!decoded.newUi) {
    prefs.setString(LOAD_GRADING, encodeJson([decoded.result])).catch((e) => log('Grades: card not stored: ', e));
  }
}

/** Back to the state of a fresh start (tests). */
export function resetGradingPage(): void {
  gradingPage.subj.length = 0;
  gradingPage.gradeStatus = false;
  gradingPage.newUi = true;
  cardLoads.supersede();
}
