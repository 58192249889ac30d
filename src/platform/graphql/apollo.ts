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
  type GraphQLResult,
  type GraphQLVariables,
  linkFailureText,
} from './types';
import { isOffline } from '../network/fetch';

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

  constructor(options: GraphQLClientOptions) {
    const link = new HttpLink({
      uri: options.endpoint,
      headers: { ...options.headers },
      ...(options.fetch && { fetch: options.fetch }),
    });
    this.#redact = redactor(options.headers);
    const policy = options.fetchPolicy;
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

  async query(document: GraphQLDocument, variables: GraphQLVariables): Promise<GraphQLResult> {
    try {
      const result = await this.#client.query({
        query: document.parsed as DocumentNode,
        variables: { ...variables },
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
