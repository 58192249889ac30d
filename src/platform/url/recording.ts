import { isLaunchable } from './schemes';
import type { UrlLauncher } from './types';

/** Test double: answers like the real check of the scheme and records what was opened. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.checked.push(url);
    return isLaunchable(url);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
