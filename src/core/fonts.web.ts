// The web build's faces are declared in index.html (see webFonts.ts), which preloads the first
// screen's. The app waits for those alone, and not past FONT_WAIT_MS: a face that does not
// come is drawn in the fallback font rather than holding up the start. Every other face is
// fetched by the browser when a page first draws text in it.
import { useEffect, useState } from 'react';

import { FIRST_SCREEN_FACES, WEB_FACES } from './webFonts';

const FONT_WAIT_MS = 3000;

let ready = false;

// Started as the module loads, alongside the rest of the start-up.
const firstFaces: Promise<void> = Promise.race([
  Promise.all(FIRST_SCREEN_FACES.map((family) => document.fonts.load(`16px "${family}"`))).then(
    () => undefined,
    () => undefined,
  ),
  new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
]).then(() => {
  ready = true;
});

/** True once the first screen's faces can be drawn (or the wait for them is over). */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void firstFaces.then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** A character of the second file of a face made in two (webFonts.ts): an accented letter. */
const BEYOND_ASCII = '\u00e9';

/**
 * Fetches the second file of every page text face (Poppins), so that text with an accented
 * letter, a dash or the peso sign does not wait for it when a page first draws one.
 */
export function fetchFacesAhead(): Promise<void> {
  const faces = WEB_FACES.filter((f) => f.chars === null && f.family.startsWith('Poppins_'));
  return Promise.all(faces.map((f) => document.fonts.load(`16px "${f.family}"`, BEYOND_ASCII))).then(() => undefined);
}
