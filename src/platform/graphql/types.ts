import { TimeoutFailure } from '../network/types';

/**
 * A GraphQL client over HTTP POST with a normalised in-memory cache. The documents are parsed
 * here, so no caller touches the client library.
 */

/** Where a query may be answered from: the cache first, or always the network without caching. */
export type GraphQLFetchPolicy = 'cache-first' | 'no-cache';

export interface GraphQLClientOptions {
  /** Full address of the GraphQL endpoint. */
  readonly endpoint: string;
  /** Sent with every request. Values may be secrets: they never appear in an error or a log. */
  readonly headers: Readonly<Record<string, string>>;
  /** The default policy of queries and watched queries. */
  readonly fetchPolicy: GraphQLFetchPolicy;
  /**
   * Bound of one request, from sending it to the end of its body: a request without a whole
   * answer by then fails with a `GraphQLLinkError` whose `timedOut` is true.
   */
  readonly timeoutMs: number;
  /** Transport; the platform's `fetch` unless given (tests). */
  readonly fetch?: typeof fetch;
}

/** How one query may differ from the client's defaults. */
export interface GraphQLQueryOptions {
  /** Skip the cache for this query: always ask the server (its answer still updates the cache). */
  readonly fromNetwork?: boolean;
}

/** A parsed operation document; made by `parseDocument` of the client's module. */
export interface GraphQLDocument {
  readonly operationName: string;
  /** Opaque to callers. */
  readonly parsed: unknown;
}

export type GraphQLVariables = Readonly<Record<string, unknown>>;

/** The answer of one query: the data member of the answer, or the failure. */
export type GraphQLResult =
  | { readonly data: Readonly<Record<string, unknown>> | undefined; readonly error?: undefined }
  | { readonly data?: undefined; readonly error: GraphQLOperationError };

export interface GraphQLClient {
  /** Never rejects for a failed request: the failure is the result's `error`. */
  query(document: GraphQLDocument, variables: GraphQLVariables, options?: GraphQLQueryOptions): Promise<GraphQLResult>;
}

/** The answer listed GraphQL errors. */
export class GraphQLResponseErrors extends Error {
  override readonly name = 'GraphQLResponseErrors';

  constructor(readonly errors: readonly { readonly message: string }[]) {
    super(errors.map((e) => e.message).join('; '));
  }

  static is(error: unknown): error is GraphQLResponseErrors {
    return error instanceof GraphQLResponseErrors;
  }

  override toString(): string {
    return `GraphQL errors: ${this.message}`;
  }
}

/**
 * The request did not produce a GraphQL answer: the transport failed (no connection, a failed
 * name look-up), the server answered with an error status, or the body was no JSON.
 */
export class GraphQLLinkError extends Error {
  override readonly name = 'GraphQLLinkError';

  constructor(
    /** The failure underneath; `String(cause)` is its text form. */
    override readonly cause: unknown,
    /** The device reported no connection when the request failed. */
    readonly deviceOffline: boolean,
    /** The failure's text form; by default the cause's with its own causes. */
    text: string = linkFailureText(cause),
  ) {
    super(text);
  }

  static is(error: unknown): error is GraphQLLinkError {
    return error instanceof GraphQLLinkError;
  }

  /** The request got no whole answer within the client's time-out. */
  get timedOut(): boolean {
    return this.cause instanceof TimeoutFailure;
  }

  override toString(): string {
    return `Link failure: ${this.message}`;
  }
}

export type GraphQLOperationError = GraphQLResponseErrors | GraphQLLinkError;

/**
 * The text form of a failure with its causes: Node's fetch says "fetch failed" and keeps the
 * resolver's "getaddrinfo ENOTFOUND host" in its cause.
 */
export function linkFailureText(failure: unknown): string {
  const parts: string[] = [];
  const seen = new Set<unknown>();
  let current: unknown = failure;
  while (current !== undefined && current !== null && !seen.has(current) && parts.length < 5) {
    seen.add(current);
    parts.push(String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return parts.join(' <- ');
}
