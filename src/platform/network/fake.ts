import type { Connectivity, ConnectivityType, HostAddress, HostLookup } from './types';

/** Connectivity whose events a test sends. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(type: ConnectivityType) => void>();

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (type: ConnectivityType) => void): () => void {
    const entry = (type: ConnectivityType) => listener(type);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  send(type: ConnectivityType): void {
    for (const listener of [...this.#listeners]) listener(type);
  }
}

/** A host look-up that answers what the test sets: addresses, or a failure to throw. */
export class FakeHostLookup implements HostLookup {
  answer: readonly HostAddress[] | Error = [{ host: 'probe.test', rawAddress: '127.0.0.1' }];
  calls = 0;

  async lookUp(): Promise<readonly HostAddress[]> {
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
