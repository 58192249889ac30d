/*
 * Keeps one share sheet for all callers; the temporary directory is requested only when the web
 * sheet is chosen.
 */
import { temporaryDirectory } from '../files';
import { isNativePlatform } from '../runtime';
import { capacitorShareSheet } from './capacitor';
import type { ShareSheet } from './types';
import { webShareSheet } from './web';

export type { ShareOrigin, ShareSheet } from './types';

let sheet: ShareSheet | undefined;

/** The platform's share sheet, chosen once. */
export function shareSheet(): ShareSheet {
  sheet ??= isNativePlatform() ? capacitorShareSheet : webShareSheet(temporaryDirectory());
  return sheet;
}

/**
 * Passing undefined makes the next `shareSheet()` call choose again.
 */
export function setShareSheetForTesting(next: ShareSheet | undefined): void {
  sheet = next;
}
