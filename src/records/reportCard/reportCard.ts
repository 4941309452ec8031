// The report card of the basic grades page, as its two layouts draw it. The server picks the
// layout: its own HTML table (old), or structured data that the app lays out (new). Every
// value is shown in its text form; a "result" that its layout cannot draw gives no card.
import { isObject, textForm, type Json, type JsonObject } from '../../api/json';

export interface GradeRow {
  subject: string;
  grade: string;
}

export interface AttendanceRow {
  month: string;
  present: string;
  absent: string;
}

export interface ConductRow {
  conduct: string;
  /** "First Quarter" to "Fourth Quarter". */
  quarters: [string, string, string, string];
}

export interface NewReportCard {
  layout: 'new';
  /** The legend; null when the answer has none (absent, not a text, or empty). */
  reference: string | null;
  grades: GradeRow[];
  attendance: AttendanceRow[];
  conduct: ConductRow[];
}

export interface OldReportCard {
  layout: 'old';
  html: string;
}

export type ReportCard = NewReportCard | OldReportCard;

/** What the old layout shows for a card without a result. */
export const NO_GRADE_HTML = '<h5>No Grade Available</h5>';

/** The old layout: HTML text, or null for "No Grade Available"; anything else cannot be drawn. */
export function oldLayoutCard(result: Json): OldReportCard | null {
  if (result === null) return { layout: 'old', html: NO_GRADE_HTML };
  return typeof result === 'string' ? { layout: 'old', html: result } : null;
}

const QUARTERS = ['First Quarter', 'Second Quarter', 'Third Quarter', 'Fourth Quarter'] as const;

/** Rows of a list in order; an entry that is not an object is passed over. */
function rows<T>(list: Json[], row: (item: JsonObject) => T): T[] {
  return list.filter(isObject).map(row);
}

/** The new layout: an object with the lists "grades", "attendance" and "conduct". */
export function newLayoutCard(result: Json): NewReportCard | null {
  if (!isObject(result)) return null;
  const { grades, attendance, conduct, reference } = result;
  if (!Array.isArray(grades) || !Array.isArray(attendance) || !Array.isArray(conduct)) return null;
  return {
    layout: 'new',
    reference: typeof reference === 'string' && reference !== '' ? reference : null,
    grades: rows(grades, (g) => ({ subject: textForm(g.subject), grade: textForm(g.grade) })),
    attendance: rows(attendance, (a) => ({
      month: textForm(a.month),
      present: textForm(a.present),
      absent: textForm(a.absent),
    })),
    conduct: rows(conduct, (c) => ({
      conduct: textForm(c.conduct),
      quarters: QUARTERS.map((q) => textForm(c[q])) as ConductRow['quarters'],
    })),
  };
}

/** Labels of summary rows, drawn in bold; the match is exact and case-sensitive. */
export const SUMMARY_LABELS: ReadonlySet<string> = new Set([
  'Average',
  'Fourth Quarter',
  'Total',
  'Third Quarter',
  'Conduct',
  'First Quarter',
  'Second Quarter',
  '1st Sem',
  '2nd Sem',
  'Final Grade',
  'General Average',
]);

/** Bold for a summary label, normal weight otherwise. */
export function textFontWeight(value: string): '700' | '400' {
  return SUMMARY_LABELS.has(value) ? '700' : '400';
}
