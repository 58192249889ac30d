/** The shop's data: storefront records, repository, cart, reviews and their providers. */
export * from './records';
export * from './errors';
export { addToCartFailureMessage, StateButtonCheckout } from './cart';
export { ProductReviews, StateLoadingProductsReviews } from './productReviews';
export { ShopRepository } from './repository';
export { ShopScope, UNKNOWN_REVIEWS_SOURCE } from './scope';
export {
  ShopProvider,
  useProduct,
  useProductRecommendations,
  useProductReviews,
  useShopScope,
} from './providers';
