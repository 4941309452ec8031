// The faces of the web build. `npm run fonts` (tools/make-web-fonts.ts) makes WOFF2 subsets of
// each from the font package's TTF into public/fonts/ and declares them all in public/index.html,
// which also preloads the first screen's faces. A face of the LATIN ranges comes in two files, its
// plain ASCII and the rest (accented letters, dashes, quotes, currency signs), each declared for
// its own characters, so the browser fetches the second only for text that has such a character;
// the first screen's text is plain ASCII. The browser fetches every other face when a page first
// draws text in it. The phone builds load the TTFs themselves (fonts.ts).
// Plain data without imports: the font step reads it under Node.

/**
 * Code point ranges (inclusive) of the text the app shows in its text faces: its own texts and
 * what the school's server sends (names, posts, messages) in Latin script, with the usual
 * punctuation and the peso and euro signs.
 */
export const LATIN: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x20b1, 0x20b1],
  [0x2122, 0x2122],
];

/** The part of LATIN in a face's first file: plain ASCII. */
export const ASCII: [number, number] = [0x20, 0x7e];

export interface WebFace {
  /** The family name the views draw with (FONT in text.tsx). */
  family: string;
  /** The TTF it is made from, under node_modules/. */
  source: string;
  /** Every character kept in the subset; null keeps the LATIN ranges, in two files. */
  chars: string | null;
  /** Drawn on the first screen (onboarding and its notification prompt): preloaded and waited for. */
  first: boolean;
}

const poppins = (face: string, first: boolean): WebFace => ({
  family: `Poppins_${face}`,
  source: `@expo-google-fonts/poppins/${face}/Poppins_${face}.ttf`,
  chars: null,
  first,
});

export const WEB_FACES: WebFace[] = [
  poppins('100Thin', true),
  poppins('300Light', false),
  poppins('400Regular', true),
  poppins('500Medium', false),
  poppins('600SemiBold', true),
  poppins('700Bold', true),
  // The welcome screens: Monoton draws only the greeting "Hi!"; the others the user's name and
  // the welcome line with the school's name.
  {
    family: 'Monoton_400Regular',
    source: '@expo-google-fonts/monoton/400Regular/Monoton_400Regular.ttf',
    chars: 'Hi!',
    first: false,
  },
  {
    family: 'KulimPark_700Bold',
    source: '@expo-google-fonts/kulim-park/KulimPark_700Bold.ttf',
    chars: null,
    first: false,
  },
  {
    family: 'Comfortaa_400Regular',
    source: '@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf',
    chars: null,
    first: false,
  },
];

export const FIRST_SCREEN_FACES = WEB_FACES.filter((f) => f.first).map((f) => f.family);
