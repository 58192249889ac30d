import { FakeGraphQLClient } from '@/platform/graphql/fake';
import type { GraphQLResult } from '@/platform/graphql';
import full from './fixtures/full-product.json';
import { ShopRepository } from './repository';

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The full fixture's product answer, changed by `edit` on a deep copy. */
export function productAnswer(edit?: (product: Json) => void): Json {
  const product = structuredClone(full.data.product) as Json;
  edit?.(product);
  return product;
}

/** A repository over a fake storefront that answers `answer` to every product query. */
export function fakeRepository(answer: () => GraphQLResult | Promise<GraphQLResult>) {
  const client = new FakeGraphQLClient(answer);
  return { client, repository: new ShopRepository(client) };
}
