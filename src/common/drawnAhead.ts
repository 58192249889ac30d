import { createContext } from 'react';

/**
 * True while the first screen is drawn at build time. A picture it draws with
 * `LATER_PICTURE_ATTRIBUTE` in place of its address is fetched by the page's inline script
 * (index.html) once the app's script has run, so that on a slow link the pictures further down
 * do not hold the script back; the app's own render keeps the address, so the page looks the same
 * without the drawn markup.
 */
export const DrawnAheadContext = createContext(false);

/** Holds a drawn picture's address until the page's script sets it as `src`. */
export const LATER_PICTURE_ATTRIBUTE = 'data-later-src';
