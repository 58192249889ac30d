/*
 * Entry point that re-exports the types, client factory and document parser, not the client class.
 */
import { ApolloGraphQLClient, createGraphQLClient, parseDocument } from './apollo';
import type { GraphQLClient } from './types';

export * from './types';
export { createGraphQLClient, parseDocument };

ApolloGraphQLClient satisfies new (...args: never[]) => GraphQLClient;
