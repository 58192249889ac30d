import type { ReviewsSettings, ShopSettings } from '@/config/shopSettings';
import {
  createGraphQLClient,
  GraphQLLinkError,
  type GraphQLClient,
  type GraphQLClientOptions,
  type GraphQLQueryOptions,
} from '@/platform/graphql';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './documents';
import {
  INVALID_PRODUCT_ID_ERROR,
  INVALID_PRODUCT_ID_MESSAGE,
  isAddressNotFound,
  NETWORK_ERROR_TITLE,
  PRODUCT_ERROR_TITLE,
  PRODUCT_ID_EXAMPLE,
  PRODUCT_NOT_FOUND_TITLE,
  ProductLoadError,
  RECOMMENDATIONS_NOT_RECEIVED,
  SHOP_NOT_CONFIGURED,
  ShopException,
} from './errors';
import { JsonReader } from './json';
import { ShopProduct } from './records';

const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

/** Bound of one storefront request, answer and body included. */
export const STOREFRONT_TIMEOUT_MS = 20_000;

export function storefrontEndpoint(storeDomain: string): string {
  // The domain carries its own trailing "/".
  return `https://${storeDomain}api/2022-01/graphql.json`;
}

export type GraphQLClientFactory = (options: GraphQLClientOptions) => GraphQLClient;

/** The GraphQL client of one storefront. */
export class StorefrontClient {
  readonly client: GraphQLClient;

  constructor(settings: ShopSettings | undefined, createClient: GraphQLClientFactory = createGraphQLClient) {
    if (settings === undefined) throw new ShopException(SHOP_NOT_CONFIGURED);
    this.client = createClient({
      endpoint: storefrontEndpoint(settings.storeDomain),
      headers: { [STOREFRONT_TOKEN_HEADER]: settings.storefrontAccessToken },
      fetchPolicy: settings.useCache ? 'cache-first' : 'no-cache',
      timeoutMs: STOREFRONT_TIMEOUT_MS,
    });
  }
}

/** Reads products of the storefront. One for the whole app. */
export class ShopRepository {
  constructor(
    readonly client: GraphQLClient,
    /** The reviews settings of the shop this repository reads. */
    readonly reviewsSettings?: ReviewsSettings,
  ) {}

  /**
   * The product of `ids[0]`, as a one-element list. Fails with a `ProductLoadError` for a failed
   * or empty answer. `fromNetwork` skips the cache (a stock check must see the stock of the moment).
   */
  async loadProducts(ids: readonly string[], options?: GraphQLQueryOptions): Promise<ShopProduct[]> {
    const productId = ids[0];
    if (productId === undefined) throw new RangeError('Index out of range: no product id given');
    const result = await this.client.query(READ_PRODUCT_BY_ID, { productId }, options);
    const error = result.error;
    if (error) {
      if (GraphQLLinkError.is(error) && error.cause !== undefined && error.cause !== null) {
        // A request without an answer in time is a network failure like a failed look-up.
        const network = error.deviceOffline || error.timedOut || isAddressNotFound(error.message);
        throw new ProductLoadError(network ? NETWORK_ERROR_TITLE : PRODUCT_ERROR_TITLE, null);
      }
      const first = GraphQLLinkError.is(error) ? undefined : error.errors[0];
      throw new ProductLoadError(
        PRODUCT_ERROR_TITLE,
        first?.message === INVALID_PRODUCT_ID_ERROR ? INVALID_PRODUCT_ID_MESSAGE : null,
      );
    }
    const product = result.data?.['product'];
    if (product === undefined || product === null) {
      throw new ProductLoadError(PRODUCT_NOT_FOUND_TITLE, PRODUCT_ID_EXAMPLE);
    }
    return [ShopProduct.fromJson(product, '$.product')];
  }

  /** The storefront's recommendations for a product, in the order received. */
  async loadProductRecommendations(productId: string): Promise<ShopProduct[]> {
    const result = await this.client.query(READ_PRODUCT_RECOMMENDATIONS, { productId });
    if (result.error) throw new ShopException(String(result.error));
    if (result.data === undefined) throw new ShopException(RECOMMENDATIONS_NOT_RECEIVED);
    return JsonReader.of(result.data, '$').list('productRecommendations', ShopProduct.fromJson);
  }
}

/** A new storefront client from the settings, and the repository over it. */
export function createShopRepository(
  settings: ShopSettings | undefined,
  createClient: GraphQLClientFactory = createGraphQLClient,
): ShopRepository {
  const storefront = new StorefrontClient(settings, createClient);
  return new ShopRepository(storefront.client, settings?.reviewsSettings);
}
