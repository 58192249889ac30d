/*
 * Checks how the repository turns GraphQL answers into products or failure texts, at two levels.
 * The first groups put a fake client under it, which returns a ready GraphQLResult and records
 * each query. The last group runs the platform's own client over a stubbed fetch, so that caching,
 * request bodies and error parsing take part. Failures are mostly compared as strings through
 * failureText, since that text is what callers depend on.
 */
import { TimeoutFailure } from '@/platform/network';
import { describe, expect, it } from 'vitest';
import { ShopSettings } from '@/config/shopSettings';
import { createGraphQLClient, GraphQLLinkError, GraphQLResponseErrors, type GraphQLClientOptions, type GraphQLResult } from '@/platform/graphql';
import { FakeGraphQLClient } from '@/platform/graphql/fake';
import { JsonFormatError } from './json';
import { Cart } from './cart';
import { createShopRepository, STOREFRONT_TIMEOUT_MS, StorefrontClient } from './repository';
import { fakeRepository, productAnswer } from './testing';

const TOKEN = 'storefront-token-1234';
/**
 * The domain ends in "/" because storefrontEndpoint joins it directly to
 * "api/2022-01/graphql.json"; without the slash the host and the path would run together.
 */
const settings = (useCache: boolean) => new ShopSettings('osvandel-shop.myshopify.com/', TOKEN, useCache);

/**
 * Compared with toBe, so the order of the keys and the explicit null are part of the expectation.
 */
const NETWORK = '{"title":"Network error. Failed to load product. Is the device online?","message":null}';
const GENERIC = '{"title":"There was an error while trying to load product","message":null}';

/**
 * The cause must be neither null nor undefined to reach the network check in loadProducts; without
 * one the failure would get the general title even when offline is true.
 */
const linkFailure = (cause: unknown, offline = false): GraphQLResult => ({ error: new GraphQLLinkError(cause, offline) });
/**
 * Called without messages it gives an error with an empty list, the case where loadProducts finds
 * no first error to look at.
 */
const graphQLErrors = (...messages: string[]): GraphQLResult => ({ error: new GraphQLResponseErrors(messages.map((message) => ({ message }))) });

/**
 * Uses String(error) and not error.message, so that a prefix such as "Exception: " is part of the
 * compared text.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String(error);
  }
  // Stands after the try block: inside it, this error would be caught and returned as if it were
  // the expected failure text.
  throw new Error('expected a failure');
}

describe('StorefrontClient', () => {
  it.each([
    [true, 'cache-first'],
    [false, 'no-cache'],
  ] as const)('builds the endpoint, the token header and, for useCache %s, the %s policy', (useCache, fetchPolicy) => {
    let options: GraphQLClientOptions | undefined;
    // The factory keeps the options it receives and hands back a fake. The constructor calls it
    // synchronously, so options is filled before the expectation runs, and no query is sent.
    new StorefrontClient(settings(useCache), (o) => ((options = o), new FakeGraphQLClient(() => ({ data: {} }))));
    expect(options).toEqual({
      endpoint: 'https://osvandel-shop.myshopify.com/api/2022-01/graphql.json',
      headers: { 'X-Shopify-Storefront-Access-Token': TOKEN },
      fetchPolicy,
      timeoutMs: STOREFRONT_TIMEOUT_MS,
    });
  });

  it('fails without shop settings', () => {
    // Needs the arrow function because the failure is thrown while the repository is being
    // created, not through a promise.
    expect(() => createShopRepository(undefined)).toThrow('The shop is not configured');
  });
});

describe('ShopRepository.loadProducts', () => {
  // Each row is an answer and the exact text it must fail with. Only the first GraphQL error
  // counts: with "Throttled" ahead of the invalid-id message, the text is the general one. The
  // same "Failed to fetch" cause appears twice, and the offline flag alone moves it from the
  // general title to the network one. A null product, a missing member and absent data all end as
  // not found.
  it.each<[string, GraphQLResult, string]>([
    ['the invalid-id error', graphQLErrors('Variable $productId of type ID! was provided invalid value'), '{"title":"There was an error while trying to load product","message":"Shopify product ID wrong format.\\nExample: gid://shopify/Product/7480237326580"}'],
    ['another GraphQL error first', graphQLErrors('Throttled', 'Variable $productId of type ID! was provided invalid value'), GENERIC],
    ['an empty errors list', graphQLErrors(), GENERIC],
    ['a refused connection', linkFailure(new TypeError('Failed to fetch')), GENERIC],
    ['an error status', linkFailure(new Error('Response not successful: Received status code 401')), GENERIC],
    ['a failed look-up on a phone', linkFailure(new Error('Failed host lookup: shop (OS Error: No address associated with hostname, errno = 7)')), NETWORK],
    ['"no address" in another case', linkFailure(new Error('no Address found')), NETWORK],
    ["Node's failed look-up", linkFailure(new TypeError('fetch failed', { cause: new Error('getaddrinfo ENOTFOUND shop.test') })), NETWORK],
    ["Chromium's failed look-up", linkFailure(new TypeError('net::ERR_NAME_NOT_RESOLVED')), NETWORK],
    ['a failed fetch while offline', linkFailure(new TypeError('Failed to fetch'), true), NETWORK],
    ['no answer within the time-out', linkFailure(new TimeoutFailure('No whole answer within 20000 ms')), NETWORK],
    ['no product', { data: { product: null } }, '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['no product member', { data: {} }, '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['no data', { data: undefined }, '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
  ])('fails on %s with its JSON text', async (_, answer, text) => {
    const { repository } = fakeRepository(() => answer);
    const failure = await failureText(repository.loadProducts(['gid://shopify/Product/1']));
    expect(failure).toBe(text);
    // The text must also parse as JSON. This matters for the invalid-id message, whose line break
    // has to stay escaped inside the string.
    expect(JSON.parse(failure)).toHaveProperty('title');
  });

  it('asks for the first id and reads the product', async () => {
    const { repository, client } = fakeRepository(() => ({ data: { product: productAnswer() } }));
    const products = await repository.loadProducts(['gid://shopify/Product/7480237326580', 'ignored']);
    expect(products.map((p) => p.title)).toEqual(['Bodhi Leaf Mala']);
    // A single recorded query shows that the second id is neither requested nor sent along.
    expect(client.queries).toEqual([{ operationName: 'ReadProductById', variables: { productId: 'gid://shopify/Product/7480237326580' } }]);
  });

  it('fails an empty id list, and a product that does not read with the reading failure', async () => {
    // The edit removes a member from a deep copy, so the fixture shared with the other tests stays
    // whole.
    const { repository } = fakeRepository(() => ({ data: { product: productAnswer((p) => delete p.priceRange) } }));
    // loadProducts is async, so the RangeError for a missing first id arrives as a rejection,
    // before any query is made.
    await expect(repository.loadProducts([])).rejects.toThrow(RangeError);
    // The reading failure comes through with its own type; loadProducts makes a ProductLoadError
    // only for failed or empty answers.
    await expect(repository.loadProducts(['x'])).rejects.toThrow(JsonFormatError);
  });
});

describe('ShopRepository.loadProductRecommendations', () => {
  it('reads the products in order, and an empty list as no products', async () => {
    // The edited product goes first in the answer, so its id must also come first in the result.
    const second = productAnswer((p) => (p.id = 'gid://shopify/Product/2'));
    const { repository, client } = fakeRepository(() => ({ data: { productRecommendations: [second, productAnswer()] } }));
    expect((await repository.loadProductRecommendations('gid://shopify/Product/7')).map((p) => p.id)).toEqual([
      'gid://shopify/Product/2',
      'gid://shopify/Product/7480237326580',
    ]);
    expect(client.queries[0]).toEqual({ operationName: 'ReadProductRecommendations', variables: { productId: 'gid://shopify/Product/7' } });
    // Swapping the answer on the same fake changes what the existing repository receives next.
    client.answer = () => ({ data: { productRecommendations: [] } });
    expect(await repository.loadProductRecommendations('gid://shopify/Product/7')).toEqual([]);
  });

  // Unlike loadProducts, this method keeps the text of the underlying error behind "Exception: ".
  // A null list is not caught by its own checks; the JSON reader rejects it and names the path.
  it.each<[string, GraphQLResult, RegExp]>([
    ['a GraphQL error', graphQLErrors('Throttled'), /^Exception: GraphQL errors: Throttled$/],
    ['a transport failure', linkFailure(new TypeError('Failed to fetch')), /^Exception: Link failure: TypeError: Failed to fetch$/],
    ['no data', { data: undefined }, /^Exception: Error: recommended products not received$/],
    ['no list', { data: { productRecommendations: null } }, /list at \$\.productRecommendations/],
  ])('fails on %s', async (_, answer, text) => {
    const { repository } = fakeRepository(() => answer);
    expect(await failureText(repository.loadProductRecommendations('gid://shopify/Product/7'))).toMatch(text);
  });
});

describe('the repository over the GraphQL client', () => {
  // Builds a repository whose client does everything but the network. Each request adds its parsed
  // body to bodies, so the length of that array counts the reads that the cache did not answer.
  function storefront(useCache: boolean, answer: () => Response) {
    const bodies: { operationName: string; query: string }[] = [];
    const fetch = (async (_: unknown, init?: RequestInit) => {
      bodies.push(JSON.parse(String(init?.body)));
      return answer();
    }) as typeof globalThis.fetch;
    // The options made by StorefrontClient pass through unchanged, and only fetch is added, so the
    // cache policy under test is the one derived from useCache.
    const repository = createShopRepository(settings(useCache), (o) => createGraphQLClient({ ...o, fetch }));
    return { bodies, repository };
  }
  // Returns a function that builds a new Response for each request, because a response body can be
  // read only once.
  const ok = (data: unknown) => () => new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });

  it.each([
    [false, 2],
    [true, 1],
  ])('with useCache %s loads a product %d time(s) from the network for two reads', async (useCache, requests) => {
    const product = productAnswer();
    const { bodies, repository } = storefront(useCache, ok({ product }));
    const [first] = await repository.loadProducts([product.id]);
    const [second] = await repository.loadProducts([product.id]);
    expect(bodies).toHaveLength(requests);
    expect(bodies[0]!.operationName).toBe('ReadProductById');
    expect(bodies[0]!.query).toContain('first: 50');
    // The record built from the second answer must equal the first, whether that answer came from
    // the cache or from a new request.
    expect(second).toEqual(first);
    expect(first!.variants.map((v) => v.compareAtPriceV2?.amount)).toEqual([25, undefined]);
  });

  it('re-reads the stock for every addition from the network, also with the cache on', async () => {
    const stock = { value: 2 };
    // stock.value is read when a request is answered, so a later change to it shows up in the next
    // network answer but not in a cached one.
    const { bodies, repository } = storefront(true, () =>
      ok({ product: productAnswer((p) => (p.variants.edges[0].node.quantityAvailable = stock.value)) })(),
    );
    const product = productAnswer();
    // Fills the cache with a stock of 2. A stock check that read the cache would still see 2 after
    // the drop and let the second addition through.
    await repository.loadProducts([product.id]);
    const cart = new Cart(() => repository);
    await cart.addToCart(product.id, 'gid://shopify/ProductVariant/4001');
    stock.value = 1;
    await expect(cart.addToCart(product.id, 'gid://shopify/ProductVariant/4001')).rejects.toThrow('The desired quantity 2 is not available. Max is 1');
    // One request for the page's read and one for each of the two additions, the refused one
    // included: the second wanted 2 in total when only 1 was left.
    expect(bodies).toHaveLength(3);
    // The page's own read still comes from the cache, which the re-reads brought up to date.
    const [cached] = await repository.loadProducts([product.id]);
    expect(bodies).toHaveLength(3);
    expect(cached!.variants[0]!.quantityAvailable).toBe(1);
  });

  it('keeps the token out of every failure text', async () => {
    // The server's message repeats the token. loadProducts answers with a fixed text, but
    // loadProductRecommendations puts the error's text into its exception, so the second string is
    // the one where the token could appear.
    const { repository } = storefront(false, () => new Response(JSON.stringify({ errors: [{ message: `token ${TOKEN} refused` }] }), { headers: { 'content-type': 'application/json' } }));
    const texts = [await failureText(repository.loadProducts(['x'])), await failureText(repository.loadProductRecommendations('x'))];
    for (const text of texts) expect(text).not.toContain(TOKEN);
  });
});
