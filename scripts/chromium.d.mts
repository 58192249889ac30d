/**
 * Returns the path of a Chromium executable, or throws without one.
 */
export function findChromium(): string;
