// The app's colours, spacing, radii and fixed type sizes, in one place. Sizes relative to the screen are in
// sizing.tsx; the faces are in text.tsx.

/** The app's navy, 0xff010080: titles, buttons, icons, spinners. */
export const NAVY = '#010080';
export const DARK_BLUE = '#012340';
export const ENABLE_GREEN = '#04c56b';
/** The background of an unread notification. */
export const UNREAD_BLUE = '#e2efff';
export const RED = '#f44336';
export const WHITE = '#ffffff';
export const BLACK = '#000000';
/** The marked page dot under a picture carousel. */
export const BLUE = '#2196f3';
/** The feed's second tag chip. */
export const DARK_GREEN = '#1b5e20';

// Greys, darkest first.
export const INK = '#1a1a1a';
export const DARK_GREY = '#333333';
export const MID_GREY = '#555555';
export const NOTE_GREY = '#666666';
export const GREY_TEXT = '#949494';
export const GREY = '#9e9e9e';
export const SILVER = '#bbbbbb';
export const LIGHT_GREY = '#c4c4c4';
export const BORDER_GREY = '#cccccc';
export const DIVIDER = '#dddddd';
export const SMOKE = '#f0f0f0';
/** The calendar's light grey ground. */
export const PAPER_GREY = '#f2f2f2';
/** The thin rule between the rows of a month card. */
export const LIGHT_RULE = '#d3d3d3';

// Pale tints of the navy.
export const LAVENDER = '#b3b3e6';
export const HAIRLINE = '#d5d5e5';
export const PALE_BLUE = '#e9ecf5';
export const PALE_NAVY = '#eef0fa';

// Shades laid over the page.
export const SCRIM = 'rgba(0,0,0,0.75)';
export const SHADE_DARK = 'rgba(0,0,0,0.54)';
export const SHADE = 'rgba(0,0,0,0.26)';
export const SHADE_LIGHT = 'rgba(0, 0, 0, 0.2)';
/** Behind a picture shown over the whole screen. */
export const PHOTO_SHADE = 'rgba(0,0,0,0.87)';
/** The unmarked page dots: black at 40 %. */
export const SHADE_DOT = 'rgba(0,0,0,0.4)';

/**
 * What a colour is for. Views colour their text, grounds and marks by role; the hues above are
 * what the roles are made of (a hue used once for what it is, a chip's green, stays a hue).
 */
export const COLOR = {
  /** Body text. */
  text: BLACK,
  /** Secondary text: hints, dates, captions. */
  mutedText: GREY,
  /** The ground of pages, cards and dialogs. */
  surface: WHITE,
  /** The app's navy: titles, buttons, icons, spinners, marks. */
  accent: NAVY,
  /** Text and icons drawn on the accent. */
  onAccent: WHITE,
  /** Errors and warnings. */
  danger: RED,
  /** Thin rules between rows. */
  divider: DIVIDER,
} as const;

/** The size steps of spacing and radii, logical pixels: a 4-point scale with two half steps. */
const STEPS = { xxs: 2, xs: 4, xsPlus: 6, sm: 8, smPlus: 10, md: 12, lg: 16 } as const;

/** Spacing (padding, margins, gaps). A screen's value that is off the scale stays a number. */
export const SPACE = { ...STEPS, xl: 20, xxl: 24, xxxl: 32, huge: 48 } as const;

/** Corner radii; `pill` rounds a 56-point button. */
export const RADIUS = { ...STEPS, pill: 28 } as const;

/** Fixed type sizes (logical pixels); screen-relative sizes come from `useSizes().sp`. */
export const TEXT_SIZE = {
  tiny: 10,
  caption: 11,
  small: 12,
  body: 14,
  label: 15,
  normal: 16,
  emphasis: 17,
  heading: 18,
  title: 20,
  large: 22,
  display: 30,
  arrow: 32,
  headline: 35,
  banner: 40,
  hero: 75,
} as const;
