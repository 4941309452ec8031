// Small helpers shared by the stand-in server's data builders: a seeded random source (so
// every run serves the same fixtures), date texts and HTML escaping.

/** A 32-bit hash of a text, the seed of a student's generated records. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A deterministic random source (mulberry32): numbers in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A whole number from lo to hi inclusive. */
export function between(rand: () => number, lo: number, hi: number): number {
  return lo + Math.floor(rand() * (hi - lo + 1));
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a calendar date given by its parts (month 1..12). */
export function dateText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "YYYY-MM-DD" of a local date. */
export function localDateText(d: Date): string {
  return dateText(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** "HH:MM:SS" (24-hour) of minutes after midnight plus seconds. */
export function timeText(minutes: number, seconds: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}:${pad2(seconds)}`;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const DAY_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Escapes a text for HTML element content and attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The given name of a "Family, Given Middle" name. */
export function givenName(fullName: string): string {
  const rest = fullName.includes(',') ? fullName.slice(fullName.indexOf(',') + 1) : fullName;
  return rest.trim().split(/\s+/)[0] ?? fullName;
}

/** Amounts as the school's statements print them: "₱ 12,500.00". */
export function peso(amount: number): string {
  const [whole, cents] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}₱ ${grouped}.${cents}`;
}
