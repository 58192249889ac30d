import type { GraphQLClient, GraphQLDocument, GraphQLResult, GraphQLVariables } from './types';

export interface RecordedQuery {
  readonly operationName: string;
  readonly variables: GraphQLVariables;
}

/** Test double: answers each query with `answer`, and records what was asked. */
export class FakeGraphQLClient implements GraphQLClient {
  readonly queries: RecordedQuery[] = [];

  constructor(public answer: (query: RecordedQuery) => GraphQLResult | Promise<GraphQLResult>) {}

  async query(document: GraphQLDocument, variables: GraphQLVariables): Promise<GraphQLResult> {
    const query = { operationName: document.operationName, variables };
    this.queries.push(query);
    return this.answer(query);
  }
}

FakeGraphQLClient satisfies new (...args: never[]) => GraphQLClient;
