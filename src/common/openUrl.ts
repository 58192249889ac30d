import { urlLauncher, type UrlLauncher } from '@/platform/url';

/** The platform has no way to open the address. */
export class UrlLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'UrlLaunchError';
  }
}

/**
 * Opens an address in an outside app (browser, mail, phone, messages, store). Nothing is caught:
 * a caller that does not handle the failure leaves it to the guarded zone.
 */
export async function openUrl(url: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new UrlLaunchError(url);
  await launcher.launch(url);
}
