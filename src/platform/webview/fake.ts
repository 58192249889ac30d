/*
 * Lets code that drives a web view run without a frame, since its calls act on an in-memory list.
 */
import { WebViewHistory } from './history';
import type { WebViewController } from './types';

/** Test double of a web view's controller: a real history list and no frame; loads, reloads and moves are recorded. */
export class FakeWebViewController implements WebViewController {
  readonly history = new WebViewHistory();
  readonly loadedFiles: string[] = [];
  reloads = 0;
  readonly moves: number[] = [];

  constructor(urls: readonly string[] = []) {
    // The last address becomes the current entry: with a and b, the list starts on b, one step
    // back possible.
    for (const url of urls) this.history.push(url);
  }

  async reload(): Promise<void> {
    this.reloads++;
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loadedFiles.push(assetPath);
    this.history.push(`asset:///${assetPath}`);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    // Recorded before the move, so a step the list cannot make still shows up here.
    this.moves.push(steps);
    this.history.go(steps);
  }
}

FakeWebViewController satisfies new (urls?: readonly string[]) => WebViewController;
