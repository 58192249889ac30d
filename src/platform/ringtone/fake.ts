/*
 * Stands in for the plugin-backed setter in tests: each call is logged first and then answered
 * from fields a test can change between calls.
 */
import type { PermissionAnswer, RingtoneKind, RingtoneSetter } from './types';

export interface RingtoneCall {
  readonly method: 'setFromAsset' | 'setFromUrl' | 'requestStoragePermission';
  readonly kind?: RingtoneKind;
  readonly target?: string;
}

/** Records calls and answers with `result` (a value, or a failure to reject with). */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneCall[] = [];
  result: boolean | Error = true;
  /**
   * Separate from `result`, so an Error there leaves permission requests answering normally.
   */
  permission: PermissionAnswer = 'granted';

  async setFromAsset(kind: RingtoneKind, path: string): Promise<boolean> {
    this.calls.push({ method: 'setFromAsset', kind, target: path });
    return this.answer();
  }

  async setFromUrl(kind: RingtoneKind, url: string): Promise<boolean> {
    this.calls.push({ method: 'setFromUrl', kind, target: url });
    return this.answer();
  }

  async requestStoragePermission(): Promise<PermissionAnswer> {
    this.calls.push({ method: 'requestStoragePermission' });
    return this.permission;
  }

  private answer(): boolean {
    // Thrown inside the async callers, so it reaches the test as a rejection, with the call
    // already logged.
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

// Compile-time check that the class can be built without arguments.
FakeRingtoneSetter satisfies new () => RingtoneSetter;
