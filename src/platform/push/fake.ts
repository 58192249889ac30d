import type { PushClient, PushOpenedHandler, PushOpenedResult } from './types';

/** Test double: records the calls in order and lets a test open a notification. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  readonly handlers: PushOpenedHandler[] = [];
  /** Set to make every set-up call fail. */
  failWith: Error | undefined;

  async setAppId(appId: string): Promise<void> {
    this.#record(`setAppId ${appId}`);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.#record(`addTrigger ${key}=${value}`);
  }

  async requestPermission(fallbackToSettings = false): Promise<boolean | undefined> {
    this.#record(`requestPermission fallback=${fallbackToSettings}`);
    return undefined;
  }

  async onNotificationOpened(handler: PushOpenedHandler): Promise<void> {
    this.#record('onNotificationOpened');
    this.handlers.push(handler);
  }

  /** Delivers an opened notification to every registered handler. */
  async open(result: PushOpenedResult): Promise<void> {
    for (const handler of this.handlers) await handler(result);
  }

  #record(call: string): void {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
}
