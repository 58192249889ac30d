import type { UrlLauncher } from './types';
import { createWebUrlLauncher } from './web';

export type { UrlLauncher } from './types';

let launcher: UrlLauncher | undefined;

/** The platform's URL launcher, created at first use (the same one serves the web and the WebView). */
export function urlLauncher(): UrlLauncher {
  launcher ??= createWebUrlLauncher();
  return launcher;
}

export function setUrlLauncherForTesting(next: UrlLauncher | undefined): void {
  launcher = next;
}
