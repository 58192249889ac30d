import type { GraphQLClient, GraphQLDocument, GraphQLQueryOptions, GraphQLResult, GraphQLVariables } from './types';

export interface RecordedQuery {
  readonly operationName: string;
  readonly variables: GraphQLVariables;
  readonly options?: GraphQLQueryOptions;
}

/** Test double: answers each query with `answer`, and records what was asked. */
export class FakeGraphQLClient implements GraphQLClient {
  readonly queries: RecordedQuery[] = [];

  constructor(public answer: (query: RecordedQuery) => GraphQLResult | Promise<GraphQLResult>) {}

  async query(document: GraphQLDocument, variables: GraphQLVariables, options?: GraphQLQueryOptions): Promise<GraphQLResult> {
    const query = { operationName: document.operationName, variables, ...(options && { options }) };
    this.queries.push(query);
    return this.answer(query);
  }
}

/** A document for tests of code that only passes documents on. */
export function fakeDocument(operationName: string): GraphQLDocument {
  return { operationName, parsed: null };
}

FakeGraphQLClient satisfies new (...args: never[]) => GraphQLClient;
