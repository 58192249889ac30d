import { expect, type Locator, type Page } from '@playwright/test';
import { TRACKS } from '../../src/generated/content';
import { ASSET_TRACKS } from '../../src/testApp/configs/audio-assets';
import { AUDIO_FIXTURES, AudioDriver, CHANTS_BASE, type SessionView, type TrackAnswer } from './audio';
import { skipLaunchNotice } from './services';
import { AUDIO_MODULE_TITLE } from '../../src/generated/content';

export { TRACKS, ASSET_TRACKS };

export const AUDIO_CARD = AUDIO_MODULE_TITLE;

export const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** A configured chant's file name under `CHANTS_BASE`. */
export function chantFile(track: { url: string }): string {
  return track.url.slice(CHANTS_BASE.length);
}

/** Drives the audio player screen through what a person sees and taps. */
export class PlayerDriver {
  /** The media session, the played elements and the track routes. */
  readonly audio: AudioDriver;

  constructor(
    readonly page: Page,
    /** The built app's address, as playwright.config.ts serves it. */
    readonly baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`,
  ) {
    this.audio = new AudioDriver(page);
  }

  /** Records the media session and the played elements; call before the page loads. */
  install(): Promise<void> {
    return this.audio.install();
  }

  skipLaunchNotice(): Promise<void> {
    return skipLaunchNotice(this.page);
  }

  /**
   * Answers the configured chant URLs with the tagged fixture (network tracks never show a picture,
   * even one in their tags), with `overrides` by file name.
   */
  async serveNetworkTracks(overrides: Record<string, TrackAnswer> = {}): Promise<Record<string, TrackAnswer>> {
    const answers: Record<string, TrackAnswer> = {
      ...Object.fromEntries(TRACKS.map((t) => [chantFile(t), AUDIO_FIXTURES.tagged])),
      ...overrides,
    };
    // The record stays live: a test may change an answer later.
    await this.audio.serve(CHANTS_BASE, answers);
    return answers;
  }

  /** Answers one chant with "404 Not Found". */
  async refuseTrack(url: string): Promise<void> {
    await this.serveNetworkTracks({ [url.slice(CHANTS_BASE.length)]: 404 });
  }

  /** Answers the asset tracks of the "audio-assets" test configuration, with `overrides` by file name. */
  async serveAssetTracks(overrides: Record<string, TrackAnswer> = {}): Promise<void> {
    await this.audio.serve(new URL('/downloaded_assets/audio-tests/', this.baseURL).href, {
      'tagged.mp3': AUDIO_FIXTURES.tagged,
      'plain.mp3': AUDIO_FIXTURES.plain,
      ...overrides,
    });
  }

  /** Opens the player from the dashboard's card. */
  async openFromDashboard(): Promise<void> {
    await this.page.locator('[data-route^="/dashboard_"]').getByText(AUDIO_CARD, { exact: true }).click();
    await expect(this.screen().locator('[data-player]')).toBeVisible();
  }

  /** The player's route element. */
  screen(): Locator {
    return this.page.locator('[data-route^="/audioplayeronline_"]');
  }

  /** The top route (a sheet or a menu while one is open). */
  topRoute(): Locator {
    return this.page.locator('[data-route-kind]').last();
  }

  button(name: string): Locator {
    return this.topRoute().getByRole('button', { name, exact: true });
  }

  title(): Locator {
    return this.screen().locator('[data-track-title] [data-title]');
  }

  artist(): Locator {
    return this.screen().locator('[data-track-title] [data-artist]');
  }

  elapsed(): Locator {
    return this.screen().locator('[data-elapsed]');
  }

  remaining(): Locator {
    return this.screen().locator('[data-remaining]');
  }

  seekSlider(): Locator {
    return this.screen().getByRole('slider', { name: 'Seek' });
  }

  speedButton(): Locator {
    return this.screen().getByTitle('Change playback speed');
  }

  sleepTimer(): Locator {
    return this.screen().locator('[data-sleep-timer]');
  }

  playlist(): Locator {
    return this.screen().locator('[data-playlist]');
  }

  /** Opens or closes the playlist and waits until its animation has ended. */
  async togglePlaylist(): Promise<void> {
    const wasOpen = (await this.playlist().getAttribute('data-playlist')) === 'completed';
    await this.button('Playlist').click();
    await expect(this.playlist()).toHaveAttribute('data-playlist', wasOpen ? 'dismissed' : 'completed');
  }

  playlistItems(): Locator {
    return this.playlist().getByRole('button');
  }

  artwork(): Locator {
    return this.screen().locator('img[data-artwork]');
  }

  /** The ring around play and pause while it spins. */
  spinningRing(): Locator {
    return this.screen().locator('[data-loading]');
  }

  snackBar(): Locator {
    // The app's one snack-bar outlet, over whichever screen shows.
    return this.page.locator('[data-snack-bar]');
  }

  /** The names of the open menu's items, in order (their icons are not part of a name). */
  async menuItemNames(): Promise<string[]> {
    const items = this.topRoute().getByRole('menuitem');
    await expect(items.first()).toBeVisible();
    return items.evaluateAll((elements) =>
      elements.map((e) => {
        const copy = e.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return (copy.textContent ?? '').trim();
      }),
    );
  }

  async play(): Promise<void> {
    await this.button('Play').click();
    await expect(this.button('Pause')).toBeVisible();
    await expect.poll(() => this.mediaSession().then((s) => s.playbackState)).toBe('playing');
  }

  /** The player has stopped on a failure: Play, no spinning ring, the error shown, the media session paused. */
  async expectStoppedOnError(): Promise<void> {
    await expect(this.snackBar()).toHaveText(TRACK_ERROR, { timeout: 10_000 });
    await expect(this.button('Play')).toBeVisible();
    await expect(this.spinningRing()).toHaveCount(0);
    await expect.poll(() => this.mediaSession().then((s) => s.playbackState)).toBe('paused');
  }

  /** The elapsed time shown, in seconds. */
  async elapsedSeconds(): Promise<number> {
    const [m, s] = (await this.elapsed().innerText()).split(':').slice(-2).map(Number);
    return (m ?? 0) * 60 + (s ?? 0);
  }

  /** Turns a wheel of the open sleep-timer sheet by `steps` with the arrow keys. */
  async turnWheel(name: 'Hours' | 'Minutes' | 'Seconds', steps: number): Promise<void> {
    const wheel = this.topRoute().getByRole('spinbutton', { name });
    await wheel.focus();
    for (let i = 0; i < steps; i++) await wheel.press('ArrowDown');
  }

  mediaSession(): Promise<SessionView> {
    return this.audio.session();
  }

  /** The bytes behind an address the page can load (object URLs included). */
  async bytesAt(url: string): Promise<number[]> {
    return this.page.evaluate(async (src) => [...new Uint8Array(await (await fetch(src)).arrayBuffer())], url);
  }
}
