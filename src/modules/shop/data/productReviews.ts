import type { ReviewsSettings } from '@/config/shopSettings';
import { ChangeNotifier } from './changeNotifier';

export const StateLoadingProductsReviews = {
  /** The first page is loading. */
  loading: 'loading',
  /** A further page is loading; reviews are there. */
  onGoing: 'onGoing',
  /** The last load failed. */
  fail: 'fail',
} as const;
export type StateLoadingProductsReviews = (typeof StateLoadingProductsReviews)[keyof typeof StateLoadingProductsReviews];


/** The reviews services this build can read, by source name: none yet, so every load fails. */
const REVIEWS_SERVICES: ReadonlySet<string> = new Set();

export interface ReviewsRef {
  /** The shop's reviews settings, absent when none are configured; never fails. */
  readReviewsSettings(): ReviewsSettings | undefined;
}

/** The reviews of one product, loaded from the reviews service of the shop's settings. */
export class ProductReviews extends ChangeNotifier {
  /** The loaded reviews; unset until a load succeeds. */
  reviews: unknown = undefined;
  state: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  /** The page to load next. */
  page = 1;

  constructor(
    private readonly ref: ReviewsRef,
    readonly productId: string,
  ) {
    super();
    void this.loadReviews();
  }

  async loadReviews(): Promise<void> {
    this.state = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    const settings = this.ref.readReviewsSettings();
    if (settings === undefined || !REVIEWS_SERVICES.has(settings.source)) {
      this.state = StateLoadingProductsReviews.fail;
      this.notifyListeners();
    }
  }

  async reloadReviews(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.loadReviews();
  }
}
