// Draws every picture the app ships with (SVG written here) and renders them
// to PNG files in assets/; the four onboarding pictures to WebP (see "onboarding pictures"
// below).   Usage:  node tools/make-assets.mjs
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Resolved from this module's own location and not from the working directory, so the script
 * writes to the same folder wherever it is started. The paths under public/ are built from it too,
 * by going one level up.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// ---- palette ---------------------------------------------------------------
const NAVY = '#010080';
const NAVY_D = '#00005C';
/**
 * GOLD and NAVY are pasted into the crest, so a change to either also alters the launcher icons
 * and the favicon, and not just the illustrations.
 */
const GOLD = '#F5B700';
const SKY = '#8EC5FF';
const CORAL = '#FF7A59';
const MINT = '#3CC8A0';
const PINK = '#FF9EC4';
/**
 * Fills the whole canvas in board(), which leaves the onboarding pictures without transparent
 * pixels. The empty states have no such rectangle and stay transparent around their shapes.
 */
const BG = '#F4F7FF';
const PALE = '#E2EAFF';
/**
 * Serves both as the outline of white cards and sheets and as the grey bars that stand in for
 * text.
 */
const LINE = '#C9D5F2';
/**
 * Besides faces and hands, this is the bare wood of the pencil in the anecdotal picture, so a
 * change shows there as well.
 */
const SKIN = '#F6C9A0';
const GREEN = '#2EB872';

// ---- helpers ---------------------------------------------------------------
const n = (v) => Number(v.toFixed(2));
/**
 * The width and height set the pixel size of the output, and vb sets the grid that the body is
 * drawn on. A glyph is 256 px over a 64-unit grid, so one unit is 4 px and its 4.5 stroke comes
 * out 18 px wide. The default for vb can use w and h because they stand before it in the parameter
 * list. The body goes in unescaped and must already be valid SVG.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

/** Points of an n-pointed star. */
function star(cx, cy, R, r = R * 0.45, points = 5, rot = -90) {
  // Collects 2 * points corners, alternating between the outer radius R and the inner radius r. A
  // ratio near 1 gives a scalloped badge instead of a star: recom uses R 13, r 10 and 12 points,
  // so 24 corners.
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    // Corners are 180 / points degrees apart, and since y grows downward in SVG, the default rot
    // of -90 puts the first tip at the top. For star(256, 170, 52) the step is 36 degrees: i = 0
    // gives (256, 118), and i = 1, at -54 degrees with radius 23.4, gives (269.75, 151.07).
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rad = i % 2 ? r : R;
    // Rounding hides floating-point residue: for a star centred on x = 0 with R = 46, the top
    // tip's x computes to about 2.8e-15, and n() turns that into 0.
    pts.push(`${n(cx + rad * Math.cos(a))},${n(cy + rad * Math.sin(a))}`);
  }
  // The result is path data for a d attribute, not an element, so the caller chooses the fill. Z
  // closes the line from the last inner corner back to the first tip.
  return `M${pts.join(' L')}Z`;
}

/** Black line glyph on a 64-unit grid, rendered at 256 px (the app tints it). */
const glyph = (body, defs = '') =>
  svg(
    256,
    256,
    `<defs>${defs}</defs><g fill="none" stroke="#000" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 64 64',
  );

/** Mask that keeps everything except the given circles (to cut an overlap). */
const holeMask = (id, holes) =>
  `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="64" height="64"><rect width="64" height="64" fill="#fff"/>${holes
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#000"/>`)
    .join('')}</mask>`;

/** Colour picture on a 64-unit grid. */
const colour64 = (size, body) => svg(size, size, body, '0 0 64 64');

/** A bell centred on (0,0), about 48 units tall. */
const bellShape = (body, rim, clapper) =>
  `<path d="M0 -22 C-11 -22 -16 -13 -16 -4 V8 L-21 14 H21 L16 8 V-4 C16 -13 11 -22 0 -22Z" fill="${body}"/>` +
  `<rect x="-23" y="12" width="46" height="6" rx="3" fill="${rim}"/>` +
  `<circle cx="0" cy="20" r="5" fill="${clapper}"/><circle cx="0" cy="-24" r="3.5" fill="${rim}"/>`;

// ---- school crest (512 grid) -----------------------------------------------
const crest = () => {
  // Painted from back to front: gold cover, the two white pages, the gold spine at x = 256, then
  // the lines of text. Moving the cover later would hide the pages.
  const book =
    `<path d="M256 352 C214 326 166 318 118 326 V214 C166 204 214 212 256 240 C298 212 346 204 394 214 V326 C346 318 298 326 256 352Z" fill="${GOLD}"/>` +
    `<path d="M256 334 C218 310 176 302 134 308 V226 C176 218 218 226 256 252Z" fill="#fff"/>` +
    `<path d="M256 334 C294 310 336 302 378 308 V226 C336 218 294 226 256 252Z" fill="#fff"/>` +
    `<path d="M256 252 V334" stroke="${GOLD}" stroke-width="6"/>` +
    [0, 1, 2]
      .map((i) => {
        // Text lines sit at y = 256, 278 and 300. Each path draws a left and a right half mirrored
        // about x = 256, leaving a gap from 240 to 272 for the spine. The ends near the spine are
        // 12 units lower than the outer ends, so that the lines slope with the pages.
        const y = 256 + i * 22;
        return `<path d="M156 ${y - 8} C190 ${y - 12} 220 ${y - 6} 240 ${y + 4} M272 ${y + 4} C292 ${y - 6} 322 ${y - 12} 356 ${y - 8}" stroke="${PALE}" stroke-width="6" stroke-linecap="round" fill="none"/>`;
      })
      .join('');
  // Angles in degrees away from straight up, negative to the left, symmetric so that the fan is
  // centred above the star.
  const rays = [-50, -25, 0, 25, 50]
    .map((d) => {
      const a = ((d - 90) * Math.PI) / 180;
      // A ray runs from radius 70 to radius 92 around the star's centre (256, 170). For d = 0 that
      // is from (256, 100) up to (256, 78). The star's tips reach radius 52, so there is room left
      // between tip and ray even with the round cap.
      return `<path d="M${n(256 + 70 * Math.cos(a))} ${n(170 + 70 * Math.sin(a))} L${n(256 + 92 * Math.cos(a))} ${n(170 + 92 * Math.sin(a))}" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>`;
    })
    .join('');
  // Two small stars at the right and left, centred at (488, 256) and (24, 256). Radius 232 lies in
  // the navy band between the gold ring's outer edge (220 + 5 = 225) and the edge of the disc at
  // 250. star() keeps its own rotation, so both stand upright wherever they are placed.
  const dots = [0, 180]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<path d="${star(256 + 232 * Math.cos(a), 256 + 232 * Math.sin(a), 9)}" fill="#fff"/>`;
    })
    .join('');
  // Returns a bare fragment on a 512 grid, without an svg element, so that callers can place it at
  // their own scale. The icon scales it by 1.5625 to 800 units with margins of 112, the favicon by
  // 1.6875 to 864 with margins of 80; both add up to 1024. A change to the 512 grid would need all
  // those transforms worked out again.
  return (
    `<circle cx="256" cy="256" r="250" fill="${NAVY}"/>` +
    `<circle cx="256" cy="256" r="220" fill="none" stroke="${GOLD}" stroke-width="10"/>` +
    `<circle cx="256" cy="256" r="204" fill="none" stroke="#fff" stroke-width="3" opacity="0.6"/>` +
    dots +
    `<path d="${star(256, 170, 52)}" fill="${GOLD}"/>` +
    rays +
    book +
    `<path d="M176 384 H336" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M206 404 H306" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>`
  );
};

// ---- sign-in header ----------------------------------------------------------
const header = () => {
  // The origin is in the trunk, not at its foot: the trunk ends 50 * s below y. tree(320, 520,
  // 1.0) therefore stands at 570, level with the bottom of the school (400 + 170).
  const tree = (x, y, s, c) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${c}"><rect x="-5" y="-10" width="10" height="60" rx="3"/><circle cx="0" cy="-40" r="34"/><circle cx="-24" cy="-16" r="24"/><circle cx="24" cy="-16" r="24"/></g>`;
  // The foot is 32 * s below y and the tip 110 * s above it, so pine(1050, 480, 1.0) spans from
  // 370 to 512.
  const pine = (x, y, s, c) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="${c}"><path d="M0 -110 L34 -40 H18 L44 10 H-44 L-18 -40 H-34Z"/><rect x="-5" y="8" width="10" height="24"/></g>`;
  // The rectangles carry no fill of their own; the group that wraps them in the returned picture
  // gives them colour and opacity.
  const windows = [];
  for (const row of [430, 490]) {
    for (let x = 400; x <= 800; x += 40) {
      // Leaves out x = 560, 600 and 640, where the tower (540 to 660) and the door below it stand.
      // Of the eleven positions from 400 to 800, eight remain per row, 16 windows in all. The
      // window at 520 is 20 wide and ends exactly at the tower's edge.
      if (x >= 540 && x <= 660) continue;
      windows.push(`<rect x="${x}" y="${row}" width="20" height="30" rx="4"/>`);
    }
  }
  // SVG has no depth other than document order, so this reads from far to near: sky, sun, clouds,
  // hills, distant trees, school, near trees, ground. The ground must stay last, because it covers
  // the foot of the school and of the near trees.
  return svg(
    1200,
    600,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0A1A8E"/><stop offset="0.55" stop-color="#4F7BDB"/><stop offset="1" stop-color="#CFE3FF"/></linearGradient></defs>` +
      `<rect width="1200" height="600" fill="url(#sky)"/>` +
      `<circle cx="930" cy="190" r="120" fill="#FFF4D6" opacity="0.18"/><circle cx="930" cy="190" r="66" fill="#FFF4D6" opacity="0.9"/>` +
      `<g fill="#fff" opacity="0.22"><ellipse cx="230" cy="150" rx="120" ry="26"/><ellipse cx="300" cy="130" rx="70" ry="30"/><ellipse cx="720" cy="110" rx="90" ry="20"/><ellipse cx="1080" cy="300" rx="110" ry="22"/></g>` +
      `<path d="M0 410 C180 350 330 380 500 400 C700 424 860 330 1200 370 V600 H0Z" fill="#A9C6F7" opacity="0.75"/>` +
      `<path d="M0 470 C160 430 300 450 420 470 C640 500 900 420 1200 450 V600 H0Z" fill="#6F92E3"/>` +
      tree(90, 470, 1.1, '#3E5FC8') +
      tree(180, 490, 0.8, '#3E5FC8') +
      pine(1050, 480, 1.0, '#3E5FC8') +
      pine(1130, 470, 0.8, '#3E5FC8') +
      // school
      `<g fill="${NAVY}">` +
      `<rect x="380" y="400" width="440" height="170"/>` +
      `<path d="M366 404 L450 360 H750 L834 404Z"/>` +
      `<rect x="540" y="320" width="120" height="120"/><path d="M528 326 L600 262 L672 326Z"/>` +
      `<rect x="597" y="170" width="6" height="100"/></g>` +
      `<path d="M603 174 C630 164 650 186 680 176 V214 C650 224 630 202 603 212Z" fill="${GOLD}"/>` +
      `<circle cx="600" cy="360" r="20" fill="#CFE3FF" opacity="0.85"/><path d="M600 346 V360 H610" stroke="${NAVY}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<g fill="#CFE3FF" opacity="0.8">${windows.join('')}</g>` +
      `<path d="M572 570 V480 A28 28 0 0 1 628 480 V570Z" fill="#CFE3FF" opacity="0.85"/>` +
      tree(320, 520, 1.0, '#0E1E9A') +
      tree(880, 525, 1.1, '#0E1E9A') +
      tree(960, 540, 0.8, '#0E1E9A') +
      `<path d="M0 540 C240 520 420 556 600 556 C800 556 980 520 1200 536 V600 H0Z" fill="${NAVY_D}"/>`,
  );
};

// ---- onboarding (900x1200) ---------------------------------------------------
const board = (body, accent) =>
  svg(
    900,
    1200,
    `<rect width="900" height="1200" fill="${BG}"/>` +
      `<circle cx="450" cy="600" r="350" fill="${PALE}"/>` +
      `<circle cx="120" cy="230" r="36" fill="${accent}" opacity="0.35"/><circle cx="790" cy="980" r="52" fill="${GOLD}" opacity="0.3"/>` +
      `<circle cx="780" cy="250" r="14" fill="${NAVY}" opacity="0.25"/><circle cx="140" cy="940" r="18" fill="${NAVY}" opacity="0.2"/>` +
      `<ellipse cx="450" cy="960" rx="260" ry="26" fill="${NAVY}" opacity="0.08"/>` +
      body,
  );

/**
 * Drawn around (0,0) so that the rotation turns the phone about its own middle. SVG applies the
 * rightmost transform first: the shape is turned, then moved to (x, y). The face colour tints the
 * disc, the shoulders and the button alike.
 */
const phone = (x, y, rot, face) =>
  `<g transform="translate(${x} ${y}) rotate(${rot})">` +
  `<rect x="-120" y="-220" width="240" height="440" rx="38" fill="${NAVY}"/>` +
  `<rect x="-104" y="-186" width="208" height="372" rx="20" fill="#fff"/>` +
  `<rect x="-30" y="-206" width="60" height="8" rx="4" fill="#fff" opacity="0.5"/>` +
  `<circle cx="0" cy="-70" r="46" fill="${face}"/>` +
  `<path d="M-72 40 C-72 -10 -40 -20 0 -20 C40 -20 72 -10 72 40Z" fill="${face}"/>` +
  `<circle cx="0" cy="-74" r="30" fill="${SKIN}"/>` +
  `<rect x="-70" y="70" width="140" height="16" rx="8" fill="${LINE}"/>` +
  `<rect x="-50" y="100" width="100" height="16" rx="8" fill="${LINE}"/>` +
  `<rect x="-60" y="140" width="120" height="30" rx="15" fill="${face}" opacity="0.85"/>` +
  `</g>`;

/**
 * A flip of -1 mirrors the bubble about its own centre, which moves the tail from the lower left
 * to the lower right. The three dots are symmetric and look the same either way.
 */
const bubble = (x, y, c, flip = 1) =>
  `<g transform="translate(${x} ${y}) scale(${flip} 1)"><path d="M-60 -40 H60 A20 20 0 0 1 80 -20 V20 A20 20 0 0 1 60 40 H-20 L-50 64 L-44 40 H-60 A20 20 0 0 1 -80 20 V-20 A20 20 0 0 1 -60 -40Z" fill="${c}"/>` +
  `<circle cx="-34" cy="0" r="9" fill="#fff"/><circle cx="0" cy="0" r="9" fill="#fff"/><circle cx="34" cy="0" r="9" fill="#fff"/></g>`;

/**
 * The origin lies between the dip at y = -25 and the point at y = 14, not in the middle of the
 * shape. heart(450, 238, 1.5) spans y = 190 to 259, which is why it is placed 10 units below the
 * centre of the white circle behind it.
 */
const heart = (x, y, s, c) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 14 C-18 2 -26 -6 -26 -16 C-26 -26 -18 -32 -10 -32 C-5 -32 -2 -29 0 -25 C2 -29 5 -32 10 -32 C18 -32 26 -26 26 -16 C26 -6 18 2 0 14Z" fill="${c}"/>`;

/**
 * The dashed arc shows as a row of dots: a dash of 2 with round caps of radius 6 is 14 long and 12
 * wide, and repeats every 28 units. Its two ends, (270, 360) and (630, 330), are repeated as the
 * centres of the gold circles, so the numbers have to change together.
 */
const connect = () =>
  board(
    `<path d="M270 360 C320 170 580 170 630 330" fill="none" stroke="${GOLD}" stroke-width="12" stroke-linecap="round" stroke-dasharray="2 26"/>` +
      phone(290, 640, -9, CORAL) +
      phone(620, 600, 9, MINT) +
      `<circle cx="270" cy="360" r="18" fill="${GOLD}"/><circle cx="630" cy="330" r="18" fill="${GOLD}"/>` +
      `<circle cx="450" cy="228" r="56" fill="#fff"/>` +
      heart(450, 238, 1.5, CORAL) +
      bubble(170, 920, GOLD) +
      bubble(740, 880, NAVY, -1),
    CORAL,
  );

/**
 * x and y are the centre of a 460 by 200 card, and the slight tilt turns about that centre. The
 * bars on the right stand in for a title and lines of text, so the picture needs no font.
 */
const card = (x, y, c, rot) =>
  `<g transform="translate(${x} ${y}) rotate(${rot})">` +
  `<rect x="-230" y="-100" width="460" height="200" rx="30" fill="#fff" stroke="${LINE}" stroke-width="3"/>` +
  `<rect x="-200" y="-70" width="140" height="140" rx="20" fill="${c}"/>` +
  `<path d="M-190 50 L-150 0 L-120 30 L-100 10 L-70 50Z" fill="#fff" opacity="0.7"/><circle cx="-100" cy="-30" r="14" fill="#fff" opacity="0.7"/>` +
  `<rect x="-30" y="-60" width="220" height="22" rx="11" fill="${NAVY}" opacity="0.85"/>` +
  `<rect x="-30" y="-14" width="200" height="16" rx="8" fill="${LINE}"/>` +
  `<rect x="-30" y="16" width="170" height="16" rx="8" fill="${LINE}"/>` +
  `<rect x="-30" y="46" width="120" height="16" rx="8" fill="${LINE}"/>` +
  `</g>`;

/**
 * The magnifier's handle is painted before its ring and starts about 141 units from the lens
 * centre, under the ring's stroke (123 to 157). The gold band uses butt caps so that it ends
 * square on a handle of the same width. The lens fill is partly transparent, which keeps the cards
 * visible behind it.
 */
const explore = () =>
  board(
    card(430, 360, SKY, -4) +
      card(470, 600, CORAL, 3) +
      card(430, 840, MINT, -2) +
      `<path d="M660 680 L780 800" stroke="${NAVY}" stroke-width="56" stroke-linecap="round"/>` +
      `<path d="M680 700 L720 740" stroke="${GOLD}" stroke-width="56" stroke-linecap="butt"/>` +
      `<circle cx="560" cy="580" r="140" fill="#fff" fill-opacity="0.45" stroke="${NAVY}" stroke-width="34"/>` +
      `<path d="M480 530 A90 90 0 0 1 560 480" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round"/>` +
      `<path d="${star(190, 560, 34)}" fill="${GOLD}"/><path d="${star(760, 400, 24)}" fill="${CORAL}"/>`,
    SKY,
  );

const update = () => {
  // Cells are 64 wide at a pitch of 82 and 52 high at a pitch of 70, so the grid spans x 220 to
  // 612 and y 500 to 762, inside the white sheet (190 to 650, 340 to 810).
  const cells = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 5; c++) {
      // The marked day is the second row's fourth cell, at x = 220 + 3 * 82 = 466 and y = 500 + 70
      // = 570. The white tick below is drawn at fixed coordinates around that cell's centre, (498,
      // 596), and does not follow if another cell is chosen here.
      const hot = r === 1 && c === 3;
      cells.push(
        `<rect x="${220 + c * 82}" y="${500 + r * 70}" width="64" height="52" rx="12" fill="${hot ? CORAL : PALE}"/>`,
      );
    }
  }
  // The navy header repeats the sheet's geometry by hand: its arcs of 36 match the sheet's rx,
  // while its lower edge is square. The cells must come after the sheet and the tick after the
  // cells, or they would be painted over. The bell and its red dot go last because they overlap
  // the sheet's corner.
  return board(
    `<rect x="190" y="340" width="460" height="470" rx="36" fill="#fff" stroke="${LINE}" stroke-width="3"/>` +
      `<path d="M190 460 V376 A36 36 0 0 1 226 340 H614 A36 36 0 0 1 650 376 V460Z" fill="${NAVY}"/>` +
      `<rect x="270" y="300" width="28" height="90" rx="14" fill="${GOLD}"/><rect x="542" y="300" width="28" height="90" rx="14" fill="${GOLD}"/>` +
      `<rect x="240" y="410" width="180" height="22" rx="11" fill="#fff" opacity="0.85"/>` +
      cells.join('') +
      `<path d="M480 592 L494 606 L518 580" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g transform="translate(660 760) scale(5.4) rotate(12)">${bellShape(GOLD, NAVY, CORAL)}</g>` +
      `<g fill="none" stroke="${NAVY}" stroke-width="14" stroke-linecap="round"><path d="M780 620 A110 110 0 0 1 820 720"/><path d="M810 580 A160 160 0 0 1 866 720"/></g>` +
      `<circle cx="752" cy="700" r="30" fill="${CORAL}" stroke="#fff" stroke-width="8"/>`,
    GOLD,
  );
};

/**
 * The flip is multiplied into the horizontal scale, so -1 gives -1.3 and moves the thumb to the
 * other side. Mirroring happens before the rotation, so the angle is not mirrored with it: a
 * matching pair needs opposite angles too, as participate() passes -14 and 14.
 */
const hand = (x, y, rot, sleeve, flip = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${rot}) scale(${1.3 * flip} 1.3)">` +
  `<rect x="-46" y="40" width="92" height="260" rx="40" fill="${sleeve}"/>` +
  `<rect x="-40" y="40" width="80" height="30" rx="10" fill="#fff" opacity="0.5"/>` +
  `<g fill="${SKIN}"><rect x="-40" y="-40" width="80" height="90" rx="30"/>` +
  `<rect x="-40" y="-96" width="19" height="80" rx="9.5"/><rect x="-19" y="-110" width="19" height="90" rx="9.5"/>` +
  `<rect x="2" y="-104" width="19" height="86" rx="9.5"/><rect x="23" y="-88" width="18" height="70" rx="9"/>` +
  `<rect x="-58" y="-34" width="20" height="66" rx="10" transform="rotate(-28 -48 20)"/></g></g>`;

const participate = () => {
  // Confetti as x, y, colour and degrees. A piece is 24 by 12, so subtracting 12 and 6 centres it
  // on (x, y), and the rotation names the same point to turn it in place. The first piece has its
  // corner at (188, 324) and turns 20 degrees about (200, 330). Fixed values make repeated runs
  // draw the same picture.
  const bits = [
    [200, 330, CORAL, 20],
    [700, 300, MINT, -30],
    [280, 230, GOLD, 45],
    [640, 200, SKY, 10],
    [760, 470, CORAL, 60],
    [150, 480, MINT, -15],
    [560, 150, CORAL, -40],
    [340, 160, SKY, 30],
  ]
    .map(
      ([x, y, c, r]) =>
        `<rect x="${x - 12}" y="${y - 6}" width="24" height="12" rx="4" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`,
    )
    .join('');
  // The trophy's group has its origin at the middle of the cup's rim, so the numbers inside are
  // relative to (450, 420). The handles are painted before the bowl, which hides their inner ends,
  // and the star after it. The hands come last and lie over whatever they overlap.
  return board(
    bits +
      `<rect x="590" y="250" width="10" height="200" rx="5" fill="${NAVY}"/>` +
      `<path d="M600 256 L700 286 L600 316Z" fill="${CORAL}"/>` +
      `<g transform="translate(450 420)">` +
      `<path d="M-104 20 C-170 20 -170 130 -76 150 M104 20 C170 20 170 130 76 150" fill="none" stroke="${GOLD}" stroke-width="26" stroke-linecap="round"/>` +
      `<path d="M-120 0 H120 C120 130 70 200 0 210 C-70 200 -120 130 -120 0Z" fill="${GOLD}"/>` +
      `<path d="M-88 18 C-88 110 -56 160 -20 180" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" opacity="0.5"/>` +
      `<path d="${star(0, 80, 46)}" fill="#fff"/>` +
      `<rect x="-24" y="200" width="48" height="80" fill="#E0A400"/>` +
      `<rect x="-110" y="270" width="220" height="90" rx="18" fill="${NAVY}"/>` +
      `<rect x="-60" y="298" width="120" height="34" rx="8" fill="${GOLD}"/></g>` +
      hand(190, 800, -14, CORAL) +
      hand(710, 800, 14, MINT, -1),
    MINT,
  );
};

// ---- empty states (600x450) --------------------------------------------------
const empty = (body) =>
  svg(
    600,
    450,
    `<ellipse cx="300" cy="226" rx="220" ry="190" fill="${PALE}" opacity="0.7"/>` +
      `<ellipse cx="300" cy="392" rx="170" ry="16" fill="${NAVY}" opacity="0.08"/>` +
      `<circle cx="110" cy="110" r="12" fill="${GOLD}" opacity="0.6"/><circle cx="500" cy="330" r="16" fill="${CORAL}" opacity="0.35"/>` +
      body,
  );

/**
 * The scale applies to the stroke as well: 4.5 becomes 7.2 at 1.6 and about 4 at 0.9, so the
 * letters get thinner as they get smaller.
 */
const zee = (x, y, s) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M-10 -10 H10 L-10 10 H10" fill="none" stroke="${NAVY}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The closed eyes and cheeks sit inside the bell's own group, so they are in bell units and tilt
 * with it. Their stroke of 1.6 is drawn about 9 units wide after the scale of 5.6.
 */
const noNotif = () =>
  empty(
    `<g transform="translate(290 240) scale(5.6) rotate(-10)">${bellShape(GOLD, NAVY, CORAL)}` +
      `<path d="M-10 -2 Q-6 2 -2 -2 M2 -2 Q6 2 10 -2" fill="none" stroke="${NAVY}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<circle cx="-11" cy="4" r="2" fill="${CORAL}" opacity="0.5"/><circle cx="11" cy="4" r="2" fill="${CORAL}" opacity="0.5"/></g>` +
      zee(420, 160, 1.6) +
      zee(460, 110, 1.2) +
      zee(490, 72, 0.9),
  );

/**
 * The box is built from panels that share the corners (170, 200), (300, 160), (430, 200) and (300,
 * 240). A corner that moves must move in every panel that uses it, or a gap opens. The front flaps
 * follow the side faces because they fold down over them.
 */
const noData = () =>
  empty(
    `<path d="M170 200 L300 160 L430 200 L300 240Z" fill="#7A86C8"/>` +
      `<path d="M170 200 L300 240 V380 L170 336Z" fill="${SKY}"/>` +
      `<path d="M430 200 L300 240 V380 L430 336Z" fill="#6FAEF0"/>` +
      `<path d="M170 200 L300 240 L260 290 L128 248Z" fill="#B8DAFF"/>` +
      `<path d="M430 200 L300 240 L340 290 L472 248Z" fill="#A3CEFF"/>` +
      `<path d="M170 200 L300 160 L262 120 L134 160Z" fill="#B8DAFF"/>` +
      `<path d="M430 200 L300 160 L338 120 L466 160Z" fill="#A3CEFF"/>` +
      `<g fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round" opacity="0.5"><path d="M300 90 V60"/><path d="M240 100 L224 76"/><path d="M360 100 L376 76"/></g>`,
  );

const noSchedule = () => {
  // Twelve empty day cells, 36 wide at a pitch of 50: x runs from 208 to 394 and y from 200 to
  // 336, below the header that ends at 176 and inside the sheet.
  const cells = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      cells.push(
        `<rect x="${208 + c * 50}" y="${200 + r * 50}" width="36" height="36" rx="8" fill="none" stroke="${LINE}" stroke-width="3" stroke-dasharray="6 6"/>`,
      );
    }
  }
  // The cross badge is centred at (420, 340), on the sheet's right edge, and overlaps the last
  // cell, so it has to come after the cells. Its two strokes run 16 units each way from that same
  // centre and must move with the circle.
  return empty(
    `<rect x="180" y="100" width="240" height="270" rx="24" fill="#fff" stroke="${LINE}" stroke-width="3"/>` +
      `<path d="M180 176 V124 A24 24 0 0 1 204 100 H396 A24 24 0 0 1 420 124 V176Z" fill="${NAVY}"/>` +
      `<rect x="226" y="74" width="18" height="56" rx="9" fill="${GOLD}"/><rect x="356" y="74" width="18" height="56" rx="9" fill="${GOLD}"/>` +
      cells.join('') +
      `<circle cx="420" cy="340" r="44" fill="${CORAL}"/>` +
      `<path d="M404 324 L436 356 M436 324 L404 356" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  );
};

// ---- avatars (400x400) -------------------------------------------------------
const avatar = (girl) => {
  const hair = girl ? '#5A3A22' : '#2F2A28';
  // Long hair needs a part behind the head, painted before the shoulders and the face; the fringe
  // in `top` is painted after them. The boy has no back part, and the empty string adds nothing to
  // the picture.
  const back = girl
    ? `<path d="M118 190 C110 110 160 76 200 76 C240 76 290 110 282 190 V290 C282 310 262 318 250 300 H150 C138 318 118 310 118 290Z" fill="${hair}"/>`
    : '';
  const top = girl
    ? `<path d="M132 178 C132 112 172 92 200 92 C236 92 270 116 268 170 C236 168 206 146 196 122 C184 150 160 170 132 178Z" fill="${hair}"/>` +
      `<g transform="translate(262 116) rotate(20)" fill="${CORAL}"><path d="M0 0 L-26 -16 V16Z"/><path d="M0 0 L26 -16 V16Z"/><circle r="8"/></g>`
    : `<path d="M130 176 C124 110 170 84 204 86 C244 88 276 116 270 176 C262 150 248 136 232 130 C210 142 170 146 146 136 C138 146 134 160 130 176Z" fill="${hair}"/>`;
  // The clip keeps the shoulders inside the disc: their path reaches (60, 400), about 244 units
  // from the centre, while the circle's radius is 196. The id is looked up within one SVG
  // document, and each avatar is rendered as its own document, so both can use the same one.
  return svg(
    400,
    400,
    `<defs><clipPath id="c"><circle cx="200" cy="200" r="196"/></clipPath></defs>` +
      `<circle cx="200" cy="200" r="196" fill="${girl ? '#FFE1EC' : '#DCEBFF'}"/>` +
      `<g clip-path="url(#c)">` +
      back +
      `<path d="M60 400 C60 310 120 282 200 282 C280 282 340 310 340 400Z" fill="${NAVY}"/>` +
      `<path d="M164 284 L200 330 L236 284Z" fill="#fff"/>` +
      `<path d="M192 300 L208 300 L212 360 L200 372 L188 360Z" fill="${girl ? CORAL : GOLD}"/>` +
      `<rect x="176" y="236" width="48" height="56" rx="18" fill="#E8B78C"/>` +
      `<ellipse cx="134" cy="190" rx="14" ry="20" fill="${SKIN}"/><ellipse cx="266" cy="190" rx="14" ry="20" fill="${SKIN}"/>` +
      `<ellipse cx="200" cy="180" rx="68" ry="78" fill="${SKIN}"/>` +
      top +
      `<circle cx="174" cy="188" r="8" fill="#2B2233"/><circle cx="226" cy="188" r="8" fill="#2B2233"/>` +
      `<circle cx="177" cy="185" r="2.5" fill="#fff"/><circle cx="229" cy="185" r="2.5" fill="#fff"/>` +
      `<circle cx="160" cy="214" r="11" fill="${CORAL}" opacity="0.3"/><circle cx="240" cy="214" r="11" fill="${CORAL}" opacity="0.3"/>` +
      `<path d="M180 222 Q200 240 220 222" fill="none" stroke="#A04A3A" stroke-width="6" stroke-linecap="round"/>` +
      `</g>`,
  );
};

// ---- the picture list ----------------------------------------------------------
const pictures = {
  dov: svg(512, 512, crest()),
  icon: svg(
    1024,
    1024,
    `<rect width="1024" height="1024" rx="224" fill="#fff"/><g transform="translate(112 112) scale(1.5625)">${crest()}</g>`,
  ),
  'dov-header': header(),

  // tab bar
  home: glyph(`<path d="M8 30 L32 10 L56 30"/><path d="M15 25 V54 H49 V25"/><path d="M27 54 V40 H37 V54"/>`),
  feed: glyph(
    `<rect x="8" y="10" width="48" height="44" rx="5"/><rect x="15" y="18" width="14" height="12" rx="2" fill="#000"/><path d="M35 20 H49 M35 28 H49 M15 38 H49 M15 46 H41"/>`,
  ),
  mail: glyph(`<rect x="7" y="14" width="50" height="36" rx="6"/><path d="M10 18 L32 35 L54 18"/>`),
  user: glyph(`<circle cx="32" cy="21" r="11"/><path d="M11 55 C11 42 20 35 32 35 C44 35 53 42 53 55Z"/>`),
  notif_icon: glyph(
    `<path d="M32 10 C23 10 18 18 18 26 V40 L12 47 H52 L46 40 V26 C46 18 41 10 32 10Z"/><path d="M27 52 A5 5 0 0 0 37 52"/><path d="M32 6 V10"/>`,
  ),

  // dashboard tiles
  event: glyph(
    `<rect x="8" y="12" width="48" height="44" rx="6"/><path d="M8 24 H56 M20 7 V16 M44 7 V16"/><g fill="#000" stroke="none"><rect x="15" y="30" width="8" height="7" rx="1.5"/><rect x="28" y="30" width="8" height="7" rx="1.5"/><rect x="41" y="30" width="8" height="7" rx="1.5"/><rect x="15" y="42" width="8" height="7" rx="1.5"/><rect x="28" y="42" width="8" height="7" rx="1.5"/></g>`,
  ),
  rfid: glyph(
    `<rect x="5" y="24" width="40" height="30" rx="5"/><circle cx="16" cy="36" r="4.5"/><path d="M10 48 C11 44 13 43 16 43 C19 43 21 44 22 48 M28 34 H38 M28 42 H35"/><path d="M44 12 A9 9 0 0 1 52 20 M45 4 A17 17 0 0 1 60 19"/><circle cx="44" cy="20" r="2.5" fill="#000"/>`,
  ),
  gradepng: glyph(
    `<path d="M40 6 H16 A5 5 0 0 0 11 11 V53 A5 5 0 0 0 16 58 H48 A5 5 0 0 0 53 53 V19Z"/><path d="M40 6 V19 H53"/><path d="M19 18 H31"/><g fill="#000" stroke="none"><rect x="18" y="38" width="7" height="13" rx="1.5"/><rect x="29" y="30" width="7" height="21" rx="1.5"/><rect x="40" y="25" width="7" height="26" rx="1.5"/></g>`,
  ),
  bills: glyph(
    `<g mask="url(#m)"><path d="M12 6 H44 V54 L39 50 L34 54 L28 50 L23 54 L17 50 L12 54Z"/><path d="M19 16 H37 M19 25 H37 M19 34 H30"/></g><circle cx="46" cy="44" r="11"/><circle cx="46" cy="44" r="4.5" fill="#000"/>`,
    holeMask('m', [[46, 44, 16]]),
  ),
  handbook: glyph(
    `<path d="M14 50 V12 A5 5 0 0 1 19 7 H50 V47 H19 A5 5 0 0 0 19 57 H50"/><path d="M50 47 V57"/><path d="M23 7 V30 L28 26 L33 30 V7" fill="#000"/>`,
  ),
  enrollment: glyph(
    `<g mask="url(#m)"><rect x="8" y="12" width="36" height="46" rx="5"/><rect x="18" y="7" width="16" height="9" rx="2.5" fill="#000"/><path d="M16 26 H36 M16 35 H36 M16 44 H26"/></g><circle cx="46" cy="46" r="12"/><path d="M46 40 V46 L50 49"/>`,
    holeMask('m', [[46, 46, 17]]),
  ),
  grades: glyph(
    `<path d="M32 12 L60 24 L32 36 L4 24Z" fill="#000"/><path d="M15 30 V42 C15 50 49 50 49 42 V30"/><path d="M55 26 V40"/><circle cx="55" cy="43" r="3" fill="#000"/>`,
  ),
  billing: glyph(
    `<path d="M14 18 L40 8 L45 18"/><rect x="7" y="18" width="48" height="36" rx="6"/><path d="M55 29 H43 A7 7 0 0 0 43 43 H55"/><circle cx="44" cy="36" r="2" fill="#000"/>`,
  ),
  filter: glyph(`<path d="M8 12 H56 L38 33 V50 L26 56 V33Z"/>`),

  // full colour bits
  megaphone: colour64(
    256,
    `<path d="M46 10 L20 22 H12 A6 6 0 0 0 6 28 V34 A6 6 0 0 0 12 40 H20 L46 52Z" fill="${CORAL}"/>` +
      `<rect x="43" y="8" width="8" height="46" rx="4" fill="${NAVY}"/>` +
      `<path d="M14 40 L20 56 H27 L24 40Z" fill="${NAVY}"/><rect x="6" y="28" width="6" height="6" fill="#fff" opacity="0.4"/>` +
      `<g fill="none" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"><path d="M55 22 A12 12 0 0 1 55 40"/><path d="M59 15 A20 20 0 0 1 59 47"/></g>`,
  ),
  anecdotal: colour64(
    256,
    `<rect x="9" y="9" width="38" height="50" rx="5" fill="#FFE08A"/><rect x="9" y="9" width="38" height="10" rx="5" fill="${NAVY}"/>` +
      `<g fill="#fff"><circle cx="17" cy="12" r="2.5"/><circle cx="28" cy="12" r="2.5"/><circle cx="39" cy="12" r="2.5"/></g>` +
      `<g stroke="#D6A82A" stroke-width="2.5" stroke-linecap="round"><path d="M15 28 H41 M15 36 H41 M15 44 H33 M15 52 H27"/></g>` +
      `<g transform="rotate(40 46 38)"><rect x="42" y="12" width="9" height="36" fill="${CORAL}"/><rect x="42" y="12" width="9" height="6" fill="${PINK}"/><path d="M42 48 H51 L46.5 58Z" fill="${SKIN}"/><path d="M45 54.6 H48 L46.5 58Z" fill="#333"/></g>`,
  ),
  clinic: colour64(
    256,
    `<path d="M24 16 V11 A3 3 0 0 1 27 8 H37 A3 3 0 0 1 40 11 V16" fill="none" stroke="${NAVY}" stroke-width="4"/>` +
      `<rect x="6" y="16" width="52" height="40" rx="7" fill="#fff" stroke="${LINE}" stroke-width="2"/>` +
      `<rect x="6" y="16" width="52" height="8" rx="4" fill="${NAVY}"/>` +
      `<path d="M28 28 H36 V35 H43 V43 H36 V50 H28 V43 H21 V35 H28Z" fill="#E5484D"/>`,
  ),
  recom: colour64(
    256,
    `<rect x="8" y="6" width="36" height="48" rx="4" fill="#fff" stroke="${LINE}" stroke-width="2"/>` +
      `<g stroke="${LINE}" stroke-width="3" stroke-linecap="round"><path d="M15 16 H37 M15 24 H37 M15 32 H28"/></g>` +
      `<path d="M38 44 L33 60 L38 57 L41 61 L44 46Z M48 44 L53 60 L48 57 L45 61 L42 46Z" fill="${CORAL}"/>` +
      `<path d="${star(43, 38, 13, 10, 12)}" fill="${GOLD}"/><circle cx="43" cy="38" r="7" fill="${NAVY}"/>` +
      `<path d="${star(43, 38, 4, 1.8)}" fill="${GOLD}"/>`,
  ),
  success: svg(
    400,
    400,
    `<circle cx="200" cy="200" r="190" fill="${GREEN}" opacity="0.18"/><circle cx="200" cy="200" r="150" fill="${GREEN}"/>` +
      `<path d="M130 204 L180 252 L272 154" fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  no_notif: noNotif(),
  no_data: noData(),
  no_schedule: noSchedule(),
  boy: avatar(false),
  girl: avatar(true),
};

// ---- the phone builds' icons (app.config.ts) ---------------------------------------
// Android's adaptive launcher icon: the crest alone on a transparent 1024 square, inside the
// middle circle that every launcher mask keeps (two thirds of the side); the white behind it
// is the config's background colour.
const adaptiveIcon = () => svg(1024, 1024, `<g transform="translate(184.32 184.32) scale(1.28)">${crest()}</g>`);

// The status-bar icon of notifications: Android draws only its shape (opaque pixels, in the
// config's colour), so it is pure white on transparent: the crest's star over the open book.
const notificationIcon = () =>
  svg(
    96,
    96,
    `<g fill="#fff"><path d="${star(12, 5.6, 4.6)}"/>` +
      `<path d="M11.4 20.4 C9 18.9 6.2 18.4 2.6 18.8 V10.9 C6.2 10.4 9 11 11.4 12.6Z"/>` +
      `<path d="M12.6 20.4 C15 18.9 17.8 18.4 21.4 18.8 V10.9 C17.8 10.4 15 11 12.6 12.6Z"/></g>`,
    '0 0 24 24',
  );

/**
 * The keys become file names. They are spread after `pictures` in the loop below, so a key that
 * occurs in both would silently replace the picture of that name.
 */
const phoneIcons = {
  'adaptive-icon': adaptiveIcon(),
  'notification-icon': notificationIcon(),
};

// Writing a file does not create its folder, so this has to come before the first write; with
// `recursive` an existing folder is no error. No such call is made for public/, which must already
// be there.
mkdirSync(OUT, { recursive: true });
// The SVG strings were built when the two objects were evaluated, so this loop just renders them.
// Files of the same name are overwritten, but a PNG whose key was removed from the list stays on
// disk until someone deletes it.
for (const [name, source] of Object.entries({ ...pictures, ...phoneIcons })) {
  // Without a fitTo option the PNG takes the size given to svg(), such as 256 px for a glyph. The
  // pictures contain no text elements, so system fonts are not needed, and leaving them out spares
  // the search for them.
  const png = new Resvg(source, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng();
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`assets/${name}.png`);
}

// ---- the web build's tab icon ----------------------------------------------------
// public/favicon.ico, which the web export copies as it is: one 32 px PNG inside an ICO file
// (every current browser reads PNG entries), about a tenth of the three raw bitmaps that the
// export would make from a picture named in app.config.ts. The browser fetches it at start.
const FAVICON_PX = 32;
/**
 * Drawn on a 1024 grid but output at 32 px, so one pixel covers 32 units: the crest is 864 / 32 =
 * 27 px across with 2.5 px of white on either side. That is a larger share of the square than in
 * the app icon, where it takes 800 of 1024.
 */
const favicon = svg(
  FAVICON_PX,
  FAVICON_PX,
  `<rect width="1024" height="1024" rx="224" fill="#fff"/><g transform="translate(80 80) scale(1.6875)">${crest()}</g>`,
  '0 0 1024 1024',
);
// The braces keep these names local to the favicon step.
{
  const png = new Resvg(favicon, { font: { loadSystemFonts: false }, shapeRendering: 2 }).render().asPng();
  // An ICO file starts with a 6-byte header and one 16-byte entry per image, so 22 bytes for one
  // image. alloc() fills them with zeros, and the fields not written below (the reserved ones and
  // the palette size) rely on that.
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon file
  head.writeUInt16LE(1, 4); // with one image:
  // Width and height take one byte each, so FAVICON_PX can be at most 255 here: writeUInt8 throws
  // a RangeError for 256, a size that the format stores as 0.
  head.writeUInt8(FAVICON_PX, 6);
  head.writeUInt8(FAVICON_PX, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  // The length of the PNG alone, without the header. The next field holds the header's length, 22,
  // because the image follows it directly; a second entry would change both the buffer's size and
  // that offset.
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18); // where the PNG starts
  const ico = Buffer.concat([head, png]);
  writeFileSync(join(OUT, '..', 'public', 'favicon.ico'), ico);
  console.log(`public/favicon.ico (${ico.length} bytes)`);
}

// ---- onboarding pictures -------------------------------------------------------
// The first is the largest thing the first screen paints: WebP, drawn for a phone screen
// (ONBOARDING_WIDTH px across, the 3:4 of the drawing), and named in public/index.html by a
// preload hint (between the "first picture" marks) under the file name the web export gives it
// (the MD5 of its bytes), so the browser fetches it before any JavaScript runs. The phone
// builds take the same files.
const ONBOARDING = { first: connect, second: explore, third: update, fourth: participate };
/**
 * Only the width is given; the height follows from the drawing's proportions, 900 by 1200, so the
 * result is 750 by 1000.
 */
const ONBOARDING_WIDTH = 750;
const INDEX_HTML = join(OUT, '..', 'public', 'index.html');
/**
 * Both marks are searched for as exact text, so a change to either string must be made in
 * public/index.html as well, or the run stops with an error.
 */
const BEGIN = '<!-- first picture: written by `npm run assets` (tools/make-assets.mjs) -->';
const END = '<!-- /first picture -->';

/**
 * Loaded at this point of the run and not with the imports at the top, so if the encoder cannot be
 * loaded, the PNG files and the favicon have already been written.
 */
const { default: encode, init } = await import('@jsquash/webp/encode.js');
/**
 * Resolves the package's entry to a path without assuming where node_modules is. The wasm path
 * appended below depends on the package's inner layout, so check it when the package is upgraded.
 */
const encoderDir = dirname(fileURLToPath(import.meta.resolve('@jsquash/webp/encode.js')));
// The codec is read from disk and compiled here, since Node's fetch does not load file: URLs.
// init() has to finish before the first encode() call, hence the await ahead of the loop.
await init(await WebAssembly.compile(readFileSync(join(encoderDir, 'codec/enc/webp_enc.wasm'))));

async function webp(source, width) {
  // fitTo overrides the width and height written in the SVG and scales the vector drawing itself,
  // so the picture is rasterised once at its final size and not shrunk from a larger bitmap.
  const image = new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  // A view of the same memory, with no copy. The offset and length matter because a Buffer may be
  // a slice of a larger ArrayBuffer; passing the buffer alone could take in bytes that are not
  // pixels. At four bytes per pixel, 750 by 1000 makes 3,000,000 bytes.
  const data = new Uint8ClampedArray(image.pixels.buffer, image.pixels.byteOffset, image.pixels.length);
  // A plain object with the three fields stands in for the browser's ImageData, which Node does
  // not define. The encoder's ArrayBuffer is wrapped in a Buffer because the caller reads its
  // length, hashes it and writes it. Changing the quality or the method changes the bytes, and
  // with them the hashed name of the first picture.
  return Buffer.from(await encode({ data, width: image.width, height: image.height }, { quality: 82, method: 6 }));
}

// The drawings are functions, so each is built when its turn comes, and the await makes the
// pictures go one after another.
for (const [name, draw] of Object.entries(ONBOARDING)) {
  const bytes = await webp(draw(), ONBOARDING_WIDTH);
  writeFileSync(join(OUT, `${name}.webp`), bytes);
  console.log(`assets/${name}.webp (${bytes.length} bytes)`);
  // The other three pictures are finished once written; the rest of the body concerns the preload
  // hint.
  if (name !== 'first') continue;
  // Hashes the very bytes that were written above, so the name matches the file on disk. A single
  // changed byte gives a different name, so first.webp and public/index.html have to be committed
  // together; otherwise the hint would fetch an address that does not exist.
  const href = `/assets/assets/${name}.${createHash('md5').update(bytes).digest('hex')}.webp`;
  const html = readFileSync(INDEX_HTML, 'utf8');
  const from = html.indexOf(BEGIN);
  const to = html.indexOf(END);
  // The second test also catches a missing END: indexOf then gives -1, which is less than any
  // valid `from`. It catches marks in the wrong order too. The check comes before the write, so
  // the page is left untouched, though first.webp has already been replaced and the later pictures
  // are not drawn.
  if (from < 0 || to < from) throw new Error(`${INDEX_HTML} has no "first picture" marks`);
  // As Prettier lays it out.
  // At the image's own (low) priority: it is drawn only once the JavaScript has run, so it must
  // not take the link's bandwidth from the scripts.
  const link = ['<link', 'rel="preload"', `href="${href}"`, 'as="image"', 'type="image/webp"']
    .join('\n      ')
    .concat('\n    />');
  // Keeps both marks and replaces whatever stood between them, so running the script again with
  // the same picture gives the same page and does not pile up links. The text outside the marks is
  // copied unchanged.
  writeFileSync(INDEX_HTML, `${html.slice(0, from + BEGIN.length)}\n    ${link}\n    ${html.slice(to)}`);
  console.log(`public/index.html: ${href}`);
}
