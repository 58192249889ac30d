import { describe, expect, it } from 'vitest';
import { assetPageUrl } from './assets';
import { FrameSession } from './frameSession';

const INDEX_FILE = 'downloaded_assets/pages/index.html';
const INDEX = assetPageUrl(INDEX_FILE);
const GUIDE = assetPageUrl('downloaded_assets/pages/guide.html');

/**
 * A same-origin frame whose documents arrive when the test says so, the way the browser tells it.
 * While a document of another origin is shown, touching the frame's window throws, as it does.
 */
function fakeFrame() {
  const loadListeners = new Set<() => void>();
  const sent: string[] = [];
  const watched: string[] = [];
  let navigationType = 'navigate';
  let foreign = false;
  let href = 'about:blank';
  let doc = document.implementation.createHTMLDocument();
  let open: unknown = () => null;
  const reach = () => {
    if (foreign) throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
  };
  const win = {
    get document() {
      reach();
      return doc;
    },
    location: {
      get href() {
        reach();
        return href;
      },
      replace: (url: string) => void sent.push(url),
      reload: () => reach(),
    },
    get performance() {
      reach();
      return { getEntriesByType: () => [{ type: navigationType }] };
    },
    addEventListener: (type: string) => {
      reach();
      if (type === 'click') watched.push(href);
    },
    removeEventListener: () => reach(),
    get open() {
      reach();
      return open;
    },
    set open(value) {
      reach();
      open = value;
    },
  };
  const frame = {
    contentWindow: win,
    addEventListener: (_type: string, listener: () => void) => void loadListeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void loadListeners.delete(listener),
  } as unknown as HTMLIFrameElement;
  return {
    frame,
    sent,
    /** The addresses of the documents whose links were watched, in order. */
    watched,
    /** A document arrives in the frame: by one of the session's loads, or restored by the browser's back. */
    arrive(url: string, type: 'navigate' | 'back_forward' = 'navigate') {
      foreign = false;
      href = url;
      doc = document.implementation.createHTMLDocument();
      navigationType = type;
      for (const listener of loadListeners) listener();
    },
    /** A document of another origin arrives (a page moved itself there). */
    arriveForeign() {
      foreign = true;
      for (const listener of loadListeners) listener();
    },
  };
}

/** Lets the session's checks of the targets answer. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function sessionOn(pages: readonly string[]) {
  const fake = fakeFrame();
  const session = new FrameSession(() => ({}), {}, {
    // The app's own index.html differs from its pages.
    fetchImpl: async (url) => new Response(String(url) === '/index.html' ? '<div id="root"></div>' : '<h1>page</h1>', { status: 200 }),
  });
  session.attach(fake.frame);
  for (const url of pages) {
    await session.loadFile(url.slice(url.indexOf('downloaded_assets/')));
    fake.arrive(url);
  }
  return { session, fake };
}

async function historyOf(session: FrameSession) {
  return {
    current: await session.getUrl(),
    back: await session.canGoBackOrForward(-1),
    forward: await session.canGoBackOrForward(1),
  };
}

describe('FrameSession', () => {
  // The browser's back over the app's own routes can reload the frame's document by itself while
  // the session's own back is on its way; that document is no new entry of the page's history.
  it.each([
    ['while the target is still being asked for', false],
    ['after the frame was sent to the target', true],
  ])('a frame restored by the browser %s keeps the history and ends on the target', async (_when, sentFirst) => {
    const { session, fake } = await sessionOn([INDEX, GUIDE, INDEX]);
    const back = session.goBackOrForward(-1);
    if (sentFirst) await back;
    fake.arrive(INDEX, 'back_forward');
    await back;
    await settled();
    expect(fake.sent.at(-1)).toBe(GUIDE);
    fake.arrive(GUIDE);

    expect(await historyOf(session)).toEqual({ current: GUIDE, back: true, forward: true });
    await session.goBackOrForward(-1);
    expect(await historyOf(session)).toEqual({ current: INDEX, back: false, forward: true });
  });

  it('the shown page restored as it is stays one entry', async () => {
    const { session, fake } = await sessionOn([INDEX, GUIDE]);
    const sent = fake.sent.length;
    fake.arrive(GUIDE, 'back_forward');
    expect(fake.sent).toHaveLength(sent);
    await session.goBackOrForward(-1);
    expect(await historyOf(session)).toEqual({ current: INDEX, back: false, forward: true });
  });

  it('a page that moves itself is a new entry', async () => {
    const { session, fake } = await sessionOn([INDEX]);
    fake.arrive(GUIDE);
    expect(await historyOf(session)).toEqual({ current: GUIDE, back: true, forward: false });
  });

  it('a document of another origin throws nothing, and the next page of the app is watched again', async () => {
    const { session, fake } = await sessionOn([INDEX]);
    expect(() => fake.arriveForeign()).not.toThrow();
    await session.reload();
    await settled();
    fake.arrive(INDEX);
    expect(fake.watched).toEqual([INDEX, INDEX]);
  });
});
