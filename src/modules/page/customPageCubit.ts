import type { ValueRecord } from '@/common/equality';
import { Cubit } from '@/common/state/cubit';
import { PullToRefreshController, type WebViewController } from '@/platform/webview';

/** The states have no fields: two of the same kind are equal. */
abstract class FieldlessState implements ValueRecord {
  equalityProps(): readonly unknown[] {
    return [];
  }
}

export class CustomPageInitial extends FieldlessState {
  readonly kind = 'initial';
}
export class CustomPageLoading extends FieldlessState {
  readonly kind = 'loading';
}
export class CustomPageLoaded extends FieldlessState {
  readonly kind = 'loaded';
}

export type CustomPageState = CustomPageInitial | CustomPageLoading | CustomPageLoaded;

/** The load state of one custom page screen, its web view's controller and its pull to refresh. */
export class CustomPageCubit extends Cubit<CustomPageState> {
  webViewController: WebViewController | undefined;
  // Reloads the page that is shown; before the web view exists there is nothing to reload.
  readonly refreshController = new PullToRefreshController({
    enabled: true,
    onRefresh: () => this.webViewController?.reload(),
  });

  constructor() {
    super(new CustomPageInitial());
  }

  async onProgress(progress: number): Promise<void> {
    if (progress === 100) await this.finishLoading();
    else this.emit(new CustomPageLoading());
  }

  async finishLoading(): Promise<void> {
    await this.refreshController.endRefreshing();
    this.emit(new CustomPageLoaded());
  }
}
