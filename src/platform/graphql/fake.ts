/*
 * Stands in for a GraphQL client without a network: a query goes into a shared list, then to a
 * replaceable callback whose result becomes the answer.
 */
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
    // Recorded before answering, so a query whose answer throws or rejects is in the list too.
    this.queries.push(query);
    return this.answer(query);
  }
}

FakeGraphQLClient satisfies new (...args: never[]) => GraphQLClient;
