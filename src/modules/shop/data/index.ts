/** The shop's data: storefront records, repository, cart, reviews and their providers. */
export * from './records';
export { JsonFormatError } from './json';
export * from './errors';
export { AsyncProvider, type AsyncValue } from './asyncProvider';
export { ChangeNotifier } from './changeNotifier';
export {
  addToCartFailureMessage,
  Cart,
  CartLine,
  StateButtonCheckout,
  quantityNotAvailableMessage,
  stateButtonCheckoutText,
} from './cart';
export {
  ProductReviews,
  StateLoadingProductsReviews,
  stateLoadingProductsReviewsText,
  type ReviewsRef,
} from './productReviews';
export { ShopRepository, StorefrontClient, createShopRepository, storefrontEndpoint, STOREFRONT_TOKEN_HEADER } from './repository';
export { ShopScope, shopScopeFor, UNKNOWN_REVIEWS_SOURCE } from './scope';
export {
  ShopProvider,
  useAsyncProvider,
  useCart,
  useChangeNotifier,
  useProduct,
  useProductRecommendations,
  useProductReviews,
  useShopScope,
} from './providers';
