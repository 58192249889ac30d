import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  gql,
  type DocumentNode,
} from '@apollo/client';
import {
  GraphQLLinkError,
  GraphQLResponseErrors,
  type GraphQLClient,
  type GraphQLClientOptions,
  type GraphQLDocument,
  type GraphQLOperationError,
  type GraphQLQueryOptions,
  type GraphQLResult,
  type GraphQLVariables,
  linkFailureText,
} from './types';
import { isOffline } from '../network/fetch';
import { TimeoutFailure } from '../network/types';

/** Statuses whose answers have no body (a `Response` made with one throws). */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

/**
 * `fetch` bounded in time: the answer and its whole body within `timeoutMs`, else the request is
 * aborted and fails with a `TimeoutFailure`. The body is read here, so a body that stalls after
 * the headers is bounded too.
 */
function boundedFetch(base: typeof fetch, timeoutMs: number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const relay = () => controller.abort(outer?.reason);
    if (outer?.aborted) relay();
    outer?.addEventListener('abort', relay, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const elapsed = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const failure = new TimeoutFailure(`No whole answer within ${timeoutMs} ms`);
        controller.abort(failure);
        reject(failure);
      }, timeoutMs);
    });
    const answer = async () => {
      const response = await base(input, { ...init, signal: controller.signal });
      const body = await response.arrayBuffer();
      const { status, statusText, headers } = response;
      return new Response(NULL_BODY_STATUSES.has(status) ? null : body, { status, statusText, headers });
    };
    try {
      // A transport that ignores the signal still ends at the time-out.
      return await Promise.race([answer(), elapsed]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', relay);
    }
  };
}

/** Parses one operation document; the cache adds `__typename` to its selections when it runs. */
export function parseDocument(text: string): GraphQLDocument {
  const parsed = gql(text);
  const operation = parsed.definitions.find((d) => d.kind === 'OperationDefinition');
  const operationName = operation?.kind === 'OperationDefinition' ? operation.name?.value : undefined;
  if (operationName === undefined) throw new Error('A GraphQL document needs one named operation');
  return { operationName, parsed };
}

/** Header values (the access token) never reach an error text, whatever a server or transport echoes. */
function redactor(headers: Readonly<Record<string, string>>): (text: string) => string {
  const secrets = Object.values(headers).filter((value) => value.length >= 4);
  return (text) => secrets.reduce((out, secret) => out.split(secret).join('[redacted]'), text);
}

function toOperationError(error: unknown, redact: (text: string) => string): GraphQLOperationError {
  if (CombinedGraphQLErrors.is(error)) {
    return new GraphQLResponseErrors(error.errors.map((e) => ({ message: redact(String(e.message)) })));
  }
  // A transport failure, an error status (ServerError) or a body that is no JSON (ServerParseError).
  return new GraphQLLinkError(error, isOffline(), redact(linkFailureText(error)));
}

/** The web and phone client: Apollo over HTTP POST with an in-memory cache for the client's life. */
export class ApolloGraphQLClient implements GraphQLClient {
  readonly #client: ApolloClient;
  readonly #redact: (text: string) => string;
  /** The policy of a query that must not be answered from the cache. */
  readonly #fromNetwork: 'network-only' | 'no-cache';

  constructor(options: GraphQLClientOptions) {
    // The page's fetch is looked up at each request, as the link itself would.
    const transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const link = new HttpLink({
      uri: options.endpoint,
      headers: { ...options.headers },
      fetch: boundedFetch(transport, options.timeoutMs),
    });
    this.#redact = redactor(options.headers);
    const policy = options.fetchPolicy;
    this.#fromNetwork = policy === 'cache-first' ? 'network-only' : 'no-cache';
    this.#client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      defaultOptions: {
        query: { fetchPolicy: policy },
        watchQuery: { fetchPolicy: policy },
        // Mutations know no cache-first; without the cache they skip it too.
        ...(policy === 'no-cache' && { mutate: { fetchPolicy: 'no-cache' } }),
      },
    });
  }

  async query(document: GraphQLDocument, variables: GraphQLVariables, options?: GraphQLQueryOptions): Promise<GraphQLResult> {
    try {
      const result = await this.#client.query({
        query: document.parsed as DocumentNode,
        variables: { ...variables },
        ...(options?.fromNetwork && { fetchPolicy: this.#fromNetwork }),
      });
      if (result.error) return { error: toOperationError(result.error, this.#redact) };
      return { data: (result.data ?? undefined) as Record<string, unknown> | undefined };
    } catch (error) {
      return { error: toOperationError(error, this.#redact) };
    }
  }
}

export function createGraphQLClient(options: GraphQLClientOptions): GraphQLClient {
  return new ApolloGraphQLClient(options);
}
