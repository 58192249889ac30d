import { AssetNotFoundError, readAssetFile } from '../files/assets';
import { assetFolderOf, assetPageUrl, isAppAddress, isInsideAssetFolder, isRefusedScheme } from './assets';
import { WebViewHistory } from './history';
import type {
  NavigationKind,
  NavigationPolicy,
  WebViewCallbacks,
  WebViewController,
  WebViewLoadError,
  WebViewOptions,
} from './types';

type LoadMode = 'push' | 'stay' | 'reload';

/** Listeners a view adds to every document the frame shows (gestures); returns their remover. */
export type DocumentHook = (win: Window) => () => void;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Whether going from `from` to `to` only moves to a fragment of the same document. */
function isFragmentMove(from: string, to: string): boolean {
  try {
    const a = new URL(from);
    const b = new URL(to);
    if (b.hash === '') return false;
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

/** How the frame's document arrived, where the browser tells it (not in every browser). */
function documentNavigation(win: Window): (PerformanceNavigationTiming & { responseStatus?: number }) | undefined {
  try {
    return win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  } catch {
    return undefined;
  }
}

/** The status the frame's document arrived with, where the browser tells it. */
function documentStatus(win: Window): number | undefined {
  return documentNavigation(win)?.responseStatus || undefined;
}

/**
 * One web view over a same-origin frame. Every navigation the page starts (links, forms,
 * `window.open`) is stopped in the frame's document and put to the program first; the frame itself
 * is only ever moved with `location.replace`, so the app's own browser history stays as it was and
 * back and forward follow this session's own list.
 */
export class FrameSession implements WebViewController {
  readonly #history = new WebViewHistory();
  readonly #callbacks: () => WebViewCallbacks;
  readonly #askFirst: boolean;
  readonly #fetch: typeof fetch;
  readonly #documentHook: DocumentHook | undefined;
  #frame: HTMLIFrameElement | undefined;
  #token = 0;
  #pending: { readonly token: number; readonly url: string } | undefined;
  /** The address the frame was last sent to, to know a load that a later one overtook. */
  #lastSent: string | undefined;
  #detachDocument: (() => void) | undefined;
  /** The asset folder of the first page: the page's own links stay inside it. */
  #folder: string | undefined;
  /** Addresses the program itself loaded (the first page, the error page): shown wherever they are. */
  readonly #programPages = new Set<string>();

  constructor(
    callbacks: () => WebViewCallbacks,
    options: WebViewOptions = {},
    { fetchImpl = (...args) => fetch(...args), documentHook }: { fetchImpl?: typeof fetch; documentHook?: DocumentHook } = {},
  ) {
    this.#callbacks = callbacks;
    this.#askFirst = options.crossPlatform?.useShouldOverrideUrlLoading === true;
    this.#fetch = fetchImpl;
    this.#documentHook = documentHook;
  }

  /** Takes the frame over; returns the detacher. */
  attach(frame: HTMLIFrameElement): () => void {
    this.#frame = frame;
    const onLoad = () => this.#frameLoaded();
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      this.#detachDocument?.();
      this.#detachDocument = undefined;
      this.#token++;
      this.#pending = undefined;
      if (this.#frame === frame) this.#frame = undefined;
    };
  }

  async reload(): Promise<void> {
    const current = this.#history.current;
    if (current !== undefined) await this.#load(current, 'reload');
  }

  async loadFile(assetPath: string): Promise<void> {
    const url = assetPageUrl(assetPath);
    this.#folder ??= assetFolderOf(assetPath);
    this.#programPages.add(url);
    await this.#load(url, 'push');
  }

  async getUrl(): Promise<string | undefined> {
    return this.#history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.#history.go(steps);
    if (url !== undefined) await this.#load(url, 'stay');
  }

  #frameUrl(): string | undefined {
    try {
      return this.#frame?.contentWindow?.location.href;
    } catch {
      return undefined; // a page of another origin
    }
  }

  async #load(url: string, mode: LoadMode): Promise<void> {
    const win = this.#frame?.contentWindow;
    if (!win) return;
    const token = ++this.#token;
    this.#pending = undefined;
    if (mode === 'push') this.#history.push(url);
    const shown = this.#frameUrl();
    if (mode !== 'reload' && shown !== undefined && isFragmentMove(shown, url)) {
      win.location.replace(url);
      return;
    }
    this.#progress(10);
    const refusal = this.#refusal(url);
    if (refusal) {
      this.#callbacks().onLoadError?.(this, refusal);
      return;
    }
    if (!url.startsWith('about:')) {
      const failure = await this.#check(url);
      if (token !== this.#token) return;
      if (failure) {
        // The entry stays in the list, as a web view keeps a page that failed.
        this.#callbacks().onLoadError?.(this, failure);
        return;
      }
      this.#progress(60);
    }
    this.#pending = { token, url };
    this.#lastSent = url;
    if (mode === 'reload' && shown === url) win.location.reload();
    else win.location.replace(url);
  }

  /**
   * Why the web view does not go to `url` at all: a refused scheme, or a page of the app outside the
   * first page's asset folder (a link that climbs out of it, in any spelling), which would show the
   * app's own files, the app itself among them.
   */
  #refusal(url: string): WebViewLoadError | undefined {
    if (isRefusedScheme(url)) return { url, code: -1, description: 'The web view does not open this kind of address' };
    if (!isAppAddress(url) || this.#programPages.has(url)) return undefined;
    if (this.#folder !== undefined && isInsideAssetFolder(url, this.#folder)) return undefined;
    return { url, code: -1, description: "Outside the page's folder" };
  }

  /** A navigation of the page that is not made: an entry all the same (as for a failed page), and a load error. */
  #refuse(refusal: WebViewLoadError): void {
    this.#history.push(refusal.url);
    this.#callbacks().onLoadError?.(this, refusal);
  }

  /**
   * Asks for the target first, so that a failed page is a load error rather than the server's error
   * page. A page of the app must really be the asset asked for: servers that answer every unknown
   * path with the app's own index.html (the phones' WebView among them) would show the app itself.
   */
  async #check(url: string): Promise<WebViewLoadError | undefined> {
    if (isAppAddress(url)) {
      try {
        await readAssetFile(url, { fetchImpl: this.#fetch });
        return undefined;
      } catch (error) {
        if (error instanceof AssetNotFoundError) return { url, code: error.status, description: `HTTP ${error.status}` };
        return { url, code: -1, description: error instanceof Error ? error.message : String(error) };
      }
    }
    try {
      const answer = await this.#fetch(url, { mode: 'no-cors', credentials: 'same-origin' });
      void answer.body?.cancel().catch(() => {});
      // Another origin answers opaquely: its status cannot be seen.
      if (answer.type === 'opaque' || answer.ok) return undefined;
      return { url, code: answer.status, description: answer.statusText || `HTTP ${answer.status}` };
    } catch (error) {
      return { url, code: -1, description: error instanceof Error ? error.message : String(error) };
    }
  }

  #frameLoaded(): void {
    const win = this.#frame?.contentWindow;
    if (!win) return;
    const url = this.#frameUrl();
    const pending = this.#pending;
    // The frame's first, empty document.
    if (url === 'about:blank' && pending?.url !== 'about:blank') return;
    this.#pending = undefined;
    this.#watchDocument(win);
    // The browser's back or forward over the app's own routes can restore the frame from the joint
    // history by itself (our loads never come that way): this list still says which page is shown,
    // so the frame goes back to it, and a load of ours that this one cut short is sent again.
    const restored = documentNavigation(win)?.type === 'back_forward';
    const current = this.#history.current;
    if (restored && (url !== current || pending)) {
      if (current !== undefined) void this.#load(current, 'stay');
      return;
    }
    if (!pending && url === this.#lastSent) return; // a load of ours that a later one overtook
    this.#lastSent = undefined;
    if (pending) {
      if (url !== undefined) this.#history.replaceCurrent(url);
    } else if (url !== undefined && !restored) {
      // The page moved itself (a script, a posted form): a new entry all the same.
      this.#history.push(url);
    }
    const loaded = url ?? pending?.url ?? '';
    const status = documentStatus(win);
    if (status !== undefined && status >= 400) {
      this.#callbacks().onLoadError?.(this, { url: loaded, code: status, description: `HTTP ${status}` });
      return;
    }
    this.#progress(100);
    this.#callbacks().onLoadStop?.(this, loaded);
  }

  #progress(percent: number): void {
    this.#callbacks().onProgressChanged?.(this, percent);
  }

  async #ask(url: string, kind: NavigationKind): Promise<NavigationPolicy> {
    const ask = this.#callbacks().shouldOverrideUrlLoading;
    if (!this.#askFirst || !ask) return 'allow';
    return ask(this, { url, kind });
  }

  #follow(url: string, kind: NavigationKind): void {
    void this.#ask(url, kind).then((policy) => {
      if (policy === 'allow') return this.#load(url, 'push');
    });
  }

  /** Stops the page's own navigations in this document and puts them to the program. */
  #watchDocument(win: Window): void {
    this.#detachDocument?.();
    this.#detachDocument = undefined;
    let doc: Document;
    try {
      doc = win.document;
    } catch {
      return; // another origin: nothing can be watched
    }
    const resolve = (raw: string) => {
      const text = raw.trim();
      // An absolute address keeps its spelling (the scheme's capitals matter to the program).
      return SCHEME.test(text) ? text : new URL(text, doc.baseURI).href;
    };
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href], area[href]');
      const raw = anchor?.getAttribute('href');
      // "javascript:" links too: the web view refuses them like any address it does not open.
      if (!anchor || raw == null) return;
      event.preventDefault();
      const target = anchor.getAttribute('target');
      this.#follow(resolve(raw), target && !/^_(self|top|parent)$/i.test(target) ? 'window' : 'link');
    };
    const onSubmit = (event: SubmitEvent) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
      const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
      if (method === 'dialog') return;
      event.preventDefault();
      const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
      if (method === 'post') {
        // A posted body cannot be replayed with location.replace: the frame submits it itself.
        void this.#ask(action, 'form').then((policy) => {
          if (policy !== 'allow') return;
          const refusal = this.#refusal(action);
          if (refusal) this.#refuse(refusal);
          else HTMLFormElement.prototype.submit.call(form);
        });
        return;
      }
      const target = new URL(action);
      const fields = [...new FormData(form, submitter)].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]);
      target.search = new URLSearchParams(fields).toString();
      this.#follow(target.href, 'form');
    };
    const open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') this.#follow(resolve(String(url)), 'window');
      return null;
    };
    // `win` follows the frame to its next document, which may be of another origin: touching it
    // then throws. The listeners end with their signal, and `open` is put back only while this
    // document is still the one shown.
    const listeners = new AbortController();
    win.addEventListener('click', onClick, { signal: listeners.signal });
    win.addEventListener('submit', onSubmit, { signal: listeners.signal });
    // Where the browser has the Navigation API (Chromium: the web and Android's WebView), the
    // page's own navigations (scripts, a refresh) are stopped too when they go where no link may.
    (win as Window & { navigation?: EventTarget }).navigation?.addEventListener(
      'navigate',
      (event) => {
        const url = (event as Event & { destination?: { url?: string } }).destination?.url;
        const refusal = event.cancelable && url !== undefined ? this.#refusal(url) : undefined;
        if (!refusal) return;
        event.preventDefault();
        this.#refuse(refusal);
      },
      { signal: listeners.signal },
    );
    const originalOpen = win.open;
    win.open = open;
    const detachHook = this.#documentHook?.(win);
    this.#detachDocument = () => {
      listeners.abort();
      try {
        if (win.document === doc && win.open === open) win.open = originalOpen;
      } catch {
        // another origin shows now: this document and its window are gone
      }
      detachHook?.();
    };
  }
}

FrameSession satisfies new (...args: never[]) => WebViewController;
