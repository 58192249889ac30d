import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page, type Route } from '@playwright/test';

/** The committed MP3 fixtures (made by scripts/fixtures/audio.mjs). */
export const AUDIO_FIXTURES = {
  /** 4 s tone, no tags. */
  plain: new URL('../fixtures/audio/plain.mp3', import.meta.url),
  /** 4 s tone with a front-cover picture in its ID3v2 tag. */
  tagged: new URL('../fixtures/audio/tagged.mp3', import.meta.url),
  /** 1.5 s tones. */
  shortA: new URL('../fixtures/audio/short-a.mp3', import.meta.url),
  shortB: new URL('../fixtures/audio/short-b.mp3', import.meta.url),
} as const;

/** The HLS and DASH renditions of the plain tone (tone.m3u8, tone.mpd and their segments). */
export const STREAM_FIXTURES = new URL('../fixtures/audio/streams/', import.meta.url);

const CONTENT_TYPES: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  mp4: 'audio/mp4',
  mpd: 'application/dash+xml',
  m4s: 'audio/mp4',
};

/** Where the app's configured chants live; tests answer them with fixtures. */
export const CHANTS_BASE = 'https://audio.tolvekapps.com/osvandel/chants/';

/** Answers a media request from a file with byte ranges, as a media server does. */
export async function fulfillAudioFile(route: Route, file: URL): Promise<void> {
  const body = readFileSync(file);
  const range = /bytes=(\d*)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  const headers = { 'content-type': 'audio/mpeg', 'accept-ranges': 'bytes' };
  if (!range) return route.fulfill({ status: 200, body, headers });
  const start = range[1] ? Number(range[1]) : 0;
  const end = range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  return route.fulfill({
    status: 206,
    body: body.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * How one track address is answered: a file, "404 Not Found", a refused connection, the failure
 * of a device without network ("offline": routes still answer under `context.setOffline`), no
 * answer at all ("held"), or the first kilobytes of a long tone and then nothing more: too few
 * to start ("stalled"), enough to play about 8 s ("stalledPlaying"), or a closed connection
 * ("cut").
 */
export type TrackAnswer = URL | 404 | 'refused' | 'offline' | 'held' | TrickleKind;

type TrickleKind = 'stalled' | 'stalledPlaying' | 'cut';

/** What each broken answer sends of the 40 s tone (4 KB a second) before it stops. */
const TRICKLE_BYTES: Record<TrickleKind, number> = {
  stalled: 6 * 1024,
  // Chromium starts a file once it has 32 KB of it.
  stalledPlaying: 34 * 1024,
  cut: 6 * 1024,
};

/**
 * A server on 127.0.0.1 whose answers break off: "/stalled/…" and "/stalledPlaying/…" send the
 * first kilobytes of the plain tone repeated ten times and then hold the connection open,
 * "/cut/…" closes it there. A route cannot send part of a body, so the tracks are redirected here.
 */
export class TrickleServer {
  readonly #held = new Set<() => void>();
  readonly #server = createServer((request, response) => {
    const body = Buffer.concat(Array.from({ length: 10 }, () => readFileSync(AUDIO_FIXTURES.plain)));
    response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': body.length, 'cache-control': 'no-store' });
    const kind = (request.url?.split('/')[1] ?? 'stalled') as TrickleKind;
    response.write(body.subarray(0, TRICKLE_BYTES[kind] ?? TRICKLE_BYTES.stalled));
    if (kind === 'cut') {
      setTimeout(() => response.destroy(), 100);
      return;
    }
    const end = () => response.destroy();
    this.#held.add(end);
    response.on('close', () => this.#held.delete(end));
  });

  static async start(): Promise<TrickleServer> {
    const trickle = new TrickleServer();
    await new Promise<void>((resolve) => trickle.#server.listen(0, '127.0.0.1', resolve));
    return trickle;
  }

  url(kind: TrickleKind, name: string): string {
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}/${kind}/${name}`;
  }

  async stop(): Promise<void> {
    for (const end of [...this.#held]) end();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }
}

export interface SessionView {
  readonly playbackState: string;
  readonly title: string | undefined;
  readonly artist: string | undefined;
  readonly artwork: string[];
  readonly actions: string[];
}

export interface ElementView {
  readonly src: string;
  readonly playbackRate: number;
  readonly loop: boolean;
  readonly paused: boolean;
  readonly currentTime: number;
}

/**
 * Watches the page's audio: the media session's metadata and action handlers, and the audio
 * elements the engine plays; answers track addresses from fixtures.
 */
export class AudioDriver {
  /** Track addresses asked for, in order (each range request counts). */
  readonly requests: string[] = [];
  #trickle: TrickleServer | undefined;

  constructor(readonly page: Page) {}

  /** Ends the trickle server, if a test used one. */
  async close(): Promise<void> {
    await this.#trickle?.stop();
  }

  /** Records media-session action handlers and the played elements; call before the page loads. */
  async install(): Promise<void> {
    await this.page.addInitScript(() => {
      const w = window as unknown as {
        mediaActions: Record<string, MediaSessionActionHandler | null>;
        audioElements: HTMLMediaElement[];
        mediaErrors: number;
      };
      w.mediaActions = {};
      w.audioElements = [];
      w.mediaErrors = 0;
      // The engine's element is never in the document: count its failures where it is made.
      const createElement = document.createElement.bind(document);
      document.createElement = ((name: string, options?: ElementCreationOptions) => {
        const element = createElement(name, options);
        if (element instanceof HTMLMediaElement) element.addEventListener('error', () => w.mediaErrors++);
        return element;
      });
      const session = navigator.mediaSession;
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        w.mediaActions[action] = handler;
        set(action, handler);
      };
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!w.audioElements.includes(this)) w.audioElements.push(this);
        return play.call(this);
      };
    });
  }

  /** Answers the addresses under `base` by file name. */
  async serve(base: string, answers: Record<string, TrackAnswer>): Promise<void> {
    const pattern = new RegExp(`^${escapeRegExp(base)}([^?#]+)`);
    const trickled = (answer: TrackAnswer | undefined): answer is TrickleKind =>
      answer === 'stalled' || answer === 'stalledPlaying' || answer === 'cut';
    if (Object.values(answers).some(trickled)) this.#trickle ??= await TrickleServer.start();
    await this.page.route(pattern, (route) => {
      const url = route.request().url();
      this.requests.push(url);
      const name = pattern.exec(url)?.[1] ?? '';
      const answer = answers[name];
      if (answer === undefined || answer === 404) return route.fulfill({ status: 404, body: 'not found' });
      if (answer === 'refused') return route.abort('connectionrefused');
      if (answer === 'offline') return route.abort('internetdisconnected');
      if (answer === 'held') return new Promise<void>(() => {});
      if (trickled(answer)) return route.fulfill({ status: 302, headers: { location: this.#trickle!.url(answer, name) } });
      return fulfillAudioFile(route, answer);
    });
  }

  /** Answers the addresses under `base` with the files under `dir` (CORS open, as a CDN would). */
  async serveDirectory(base: string, dir: URL): Promise<void> {
    await this.page.route(new RegExp(`^${escapeRegExp(base)}`), (route) => {
      const url = route.request().url();
      this.requests.push(url);
      const path = url.slice(base.length).split(/[?#]/)[0]!;
      const file = new URL(path, dir);
      if (!path || path.includes('..') || !file.href.startsWith(dir.href)) return route.fulfill({ status: 404 });
      try {
        return route.fulfill({
          status: 200,
          body: readFileSync(file),
          headers: {
            'content-type': CONTENT_TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream',
            'access-control-allow-origin': '*',
          },
        });
      } catch {
        return route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' } });
      }
    });
  }

  /** How many times a played element failed to load its media. */
  mediaErrors(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { mediaErrors: number }).mediaErrors);
  }

  /** The number of requests for addresses ending in `name`. */
  requestsFor(name: string): number {
    return this.requests.filter((r) => r.split(/[?#]/)[0]!.endsWith(name)).length;
  }

  session(): Promise<SessionView> {
    return this.page.evaluate(() => {
      const session = navigator.mediaSession;
      const actions = (window as unknown as { mediaActions: Record<string, unknown> }).mediaActions;
      return {
        playbackState: session.playbackState,
        title: session.metadata?.title,
        artist: session.metadata?.artist,
        artwork: [...(session.metadata?.artwork ?? [])].map((a) => a.src),
        actions: Object.keys(actions).filter((k) => actions[k]),
      };
    });
  }

  async sessionTitle(): Promise<string | undefined> {
    return (await this.session()).title;
  }

  /** Calls a media-session action handler as the lock screen or a media key would. */
  async mediaAction(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): Promise<void> {
    await this.page.evaluate(
      ({ action, details }) => {
        const handler = (window as unknown as { mediaActions: Record<string, MediaSessionActionHandler | null> })
          .mediaActions[action];
        if (!handler) throw new Error(`No media-session handler for ${action}`);
        handler({ action, ...details });
      },
      { action, details },
    );
  }

  /** The audio element the engine played last. */
  element(): Promise<ElementView | undefined> {
    return this.page.evaluate(() => {
      const element = (window as unknown as { audioElements: HTMLMediaElement[] }).audioElements.at(-1);
      if (!element) return undefined;
      return {
        src: element.currentSrc,
        playbackRate: element.playbackRate,
        loop: element.loop,
        paused: element.paused,
        currentTime: element.currentTime,
      };
    });
  }

  async expectSessionTitle(title: string, timeout = 10_000): Promise<void> {
    await expect.poll(() => this.sessionTitle(), { timeout }).toBe(title);
  }
}
