/** The kind of connection a connectivity change reports. */
export type ConnectivityType = 'wifi' | 'mobile' | 'none' | 'other';

/** Connectivity change events. */
export interface Connectivity {
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (type: ConnectivityType) => void): () => void;
}

/** One answer of a host look-up. */
export interface HostAddress {
  readonly host: string;
  /** The address the host answered at; empty when the platform could not tell one. */
  readonly rawAddress: string;
}

/**
 * The look-up of one fixed outside host that proves the network works. Fails with
 * `SocketFailure` or `TimeoutFailure` when the host cannot be reached.
 */
export interface HostLookup {
  lookUp(): Promise<readonly HostAddress[]>;
}

/** A connection that could not be made or broke (no network, refused, reset). */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** A request that got no answer in time. */
export class TimeoutFailure extends Error {
  override readonly name = 'TimeoutFailure';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** Whether a failure is a network failure (socket failure or time-out) rather than any other. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof TimeoutFailure;
}
