// The picture carousel's proportions, shared by its lazy seam and the carousel itself.

/** The carousel's height for a width. */
export function carouselHeight(width: number): number {
  return width / 1.5;
}

/** The share of the width each page takes. */
export const PAGE_FRACTION = 0.8;

/** How much smaller the pages beside the centre one are drawn. */
export const ENLARGE_FACTOR = 0.3;
