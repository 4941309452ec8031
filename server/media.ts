// The pictures that feed items point at, drawn here as SVG text (served under /media/).
import { escapeHtml } from './util';

/**
 * The colours from and to go into the SVG as they stand, while title and caption are escaped when
 * drawn, so those two may hold any plain text.
 */
interface Picture {
  title: string;
  caption: string;
  from: string;
  to: string;
  motif: 'flags' | 'stage' | 'flask' | 'bus' | 'books' | 'trophy' | 'people' | 'cap';
}

/**
 * Each key is the file name without ".svg". It may use only lower-case letters, digits, hyphens
 * and apostrophes: a key with a capital would still be listed in PICTURE_FILES, but mediaSvg would
 * return null for it.
 */
const PICTURES: Record<string, Picture> = {
  'foundation-day': {
    title: 'Foundation Day',
    caption: 'Dovmere turns 48',
    from: '#010080',
    to: '#4a5bd4',
    motif: 'flags',
  },
  parade: { title: 'Grand Parade', caption: 'Foundation Day', from: '#7a1f5c', to: '#e0567f', motif: 'flags' },
  stage: { title: 'Evening Program', caption: 'Foundation Day', from: '#102a43', to: '#486581', motif: 'stage' },
  conference: {
    title: 'Parent-Teacher Conference',
    caption: 'Grade School',
    from: '#0b6e4f',
    to: '#3cc8a0',
    motif: 'people',
  },
  'science-fair': { title: 'Science Fair', caption: 'Champions', from: '#5b2a86', to: '#9b5de5', motif: 'flask' },
  'science-fair-2': { title: 'Science Fair', caption: 'Exhibits', from: '#1d3557', to: '#457b9d', motif: 'trophy' },
  "principal's-desk": {
    title: "Principal's Desk",
    caption: 'A Letter to Families',
    from: '#3d2c8d',
    to: '#916bbf',
    motif: 'books',
  },
  'field-trip': { title: 'Field Trip', caption: 'Grade 5', from: '#b5651d', to: '#f5b700', motif: 'bus' },
  library: {
    title: 'Library Week',
    caption: 'Read, Explore, Discover',
    from: '#264653',
    to: '#2a9d8f',
    motif: 'books',
  },
  enrollment: { title: 'Enrollment', caption: '2nd Semester', from: '#010080', to: '#8ec5ff', motif: 'cap' },
  intramurals: { title: 'Intramurals', caption: 'College Week', from: '#9d0208', to: '#f48c06', motif: 'trophy' },
  'intramurals-2': {
    title: 'Intramurals',
    caption: 'Opening Ceremony',
    from: '#3a0ca3',
    to: '#f72585',
    motif: 'flags',
  },
  'career-fair': {
    title: 'Career Fair',
    caption: 'Meet the Employers',
    from: '#14213d',
    to: '#fca311',
    motif: 'people',
  },
};

/**
 * The shapes are laid out for the 900 by 600 canvas of drawPicture and stay above about y 302,
 * which leaves room for the title at 420. There is no default case, so with strict null checks a
 * new motif without a drawing fails to compile.
 */
function motif(kind: Picture['motif']): string {
  const white = 'fill="#ffffff" fill-opacity="0.9"';
  switch (kind) {
    case 'flags':
      // Six pennants start at x 120, 230 and so on to 670, each 40 wide and pointing down to y 94.
      // The string is appended last and so is painted over them.
      return [0, 1, 2, 3, 4, 5]
        .map((i) => `<path d="M${120 + i * 110} 60 l40 0 l-20 34 z" ${white}/>`)
        .concat('<path d="M100 60 Q450 100 800 60" stroke="#fff" stroke-width="3" fill="none"/>')
        .join('');
    case 'stage':
      return `<rect x="250" y="250" width="400" height="40" ${white}/><circle cx="450" cy="180" r="60" fill="#f5b700"/>`;
    case 'flask':
      return `<path d="M420 110 h60 v70 l60 110 h-180 l60 -110 z" ${white}/><circle cx="450" cy="260" r="14" fill="#3cc8a0"/>`;
    case 'bus':
      return `<rect x="300" y="150" width="300" height="120" rx="18" ${white}/><circle cx="360" cy="280" r="22" fill="#333"/><circle cx="540" cy="280" r="22" fill="#333"/>`;
    case 'books':
      // Odd books start 20 lower and are 20 shorter, so all four stand on the same line: 130 + 170
      // and 150 + 150 both give 300.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${330 + i * 62}" y="${130 + (i % 2) * 20}" width="50" height="${170 - (i % 2) * 20}" rx="6" ${white}/>`,
        )
        .join('');
    case 'trophy':
      // The arc closes the cup as a half circle of radius 60 below y 170, so its lowest point is
      // at 230, exactly where the stem begins.
      return `<path d="M390 110 h120 v60 a60 60 0 0 1 -120 0 z" fill="#f5b700"/><rect x="435" y="230" width="30" height="40" fill="#f5b700"/><rect x="400" y="270" width="100" height="22" fill="#f5b700"/>`;
    case 'people':
      // Heads are centred at x 350, 450 and 550. Each body is 80 wide and starts 40 to the left of
      // its head's centre, which keeps the two aligned.
      return [0, 1, 2]
        .map(
          (i) =>
            `<circle cx="${350 + i * 100}" cy="160" r="32" ${white}/><rect x="${310 + i * 100}" y="200" width="80" height="90" rx="36" ${white}/>`,
        )
        .join('');
    case 'cap':
      return `<path d="M450 110 l150 60 l-150 60 l-150 -60 z" ${white}/><rect x="560" y="170" width="6" height="80" fill="#fff"/>`;
  }
}

/**
 * SVG paints in document order, so the gradient rectangle has to come first, then the motif, then
 * the two texts.
 */
function drawPicture(p: Picture): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600" viewBox="0 0 900 600">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient></defs>` +
    `<rect width="900" height="600" fill="url(#g)"/>${motif(p.motif)}` +
    `<text x="450" y="420" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="64" ` +
    `font-weight="700" fill="#ffffff">${escapeHtml(p.title)}</text>` +
    `<text x="450" y="480" text-anchor="middle" font-family="Poppins, Arial, sans-serif" font-size="32" ` +
    `fill="#ffffff" fill-opacity="0.85">${escapeHtml(p.caption)}</text></svg>`
  );
}

/**
 * The SVG text of a picture by its file name ("parade.svg"; an apostrophe may come as sent
 * or as %27), or null when there is none.
 */
export function mediaSvg(file: string): string | null {
  // The apostrophe is restored before matching, so "principal%27s-desk.svg" finds the key
  // "principal's-desk". No other percent code is decoded, and a name with a slash, a capital or a
  // second dot gives null.
  const m = /^([a-z0-9'-]+)\.svg$/.exec(file.replace(/%27/gi, "'"));
  // The own-property test matters because a name such as "constructor.svg" passes the pattern, and
  // a plain lookup would then return an inherited member instead of a picture.
  const p = m && Object.hasOwn(PICTURES, m[1]) ? PICTURES[m[1]] : undefined;
  return p ? drawPicture(p) : null;
}

export const PICTURE_FILES = Object.keys(PICTURES).map((name) => `${name}.svg`);
