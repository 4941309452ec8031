// Dates formatted as the pages show them, in English, with the few pattern letters the app
// uses: y yyyy (year), M MM MMMM (month), d dd (day), EEE EEEE (weekday), H HH h hh (hour),
// mm ss SSS (minute, second, millisecond), a (AM/PM). Any other character is kept as written.
// Small on purpose: it is shared by many pages, and what pages share loads at start.
const MONTHS = [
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
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  y: (d) => String(d.getFullYear()),
  MMMM: (d) => MONTHS[d.getMonth()],
  MM: (d) => pad(d.getMonth() + 1, 2),
  M: (d) => String(d.getMonth() + 1),
  dd: (d) => pad(d.getDate(), 2),
  d: (d) => String(d.getDate()),
  EEEE: (d) => WEEKDAYS[d.getDay()],
  EEE: (d) => WEEKDAYS[d.getDay()].slice(0, 3),
  HH: (d) => pad(d.getHours(), 2),
  H: (d) => String(d.getHours()),
  hh: (d) => pad(d.getHours() % 12 || 12, 2),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

const PATTERN = new RegExp(
  Object.keys(TOKENS)
    .sort((a, b) => b.length - a.length)
    .join('|'),
  'g',
);

export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(PATTERN, (token) => TOKENS[token](date));
}

/** "January" for 1 through "December" for 12. */
export function monthName(month: number): string {
  return MONTHS[month - 1] ?? '';
}
