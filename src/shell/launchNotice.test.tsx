/*
 * Takes the launch notice from the stored mark to the closed dialog, on a real navigator rendered
 * into the page and with preferences kept in memory. `start` plays the first phase, which reads
 * and writes the mark, and puts the dialog's callback into `scheduled` instead of waiting for a
 * frame. `runScheduled` plays the second, so a test can look at the state between the two. The
 * last block exercises the real frame wait by itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorKey } from '@/platform/navigation/navigatorKey';
import { setDebugPrintHook } from '@/common/debugPrint';
import type { LaunchNotice } from '@/config/settings';
import { StackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { MemoryPreferenceStorage } from '@/platform/preferences/memory';
import { TypedPreferenceStore } from '@/platform/preferences/typedStore';
import { setUrlLauncherForTesting } from '@/platform/url';
import { RecordingUrlLauncher } from '@/platform/url/recording';
import { runAfterFirstFrame, showLaunchNoticeOnce } from './launchNotice';

/**
 * `btoa` takes one byte per character, so the text is turned into UTF-8 bytes first. Passed
 * directly, "ü" would become the single byte 0xFC, on which the strict decoder of the notice
 * throws.
 */
const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const NOTICE_TEXT = 'Thanks for testing! Grüße from the test notice.';
const notice: LaunchNotice = { title: 'Test notice', message: base64(NOTICE_TEXT) };

describe('launch notice', () => {
  let storage: MemoryPreferenceStorage;
  let navigator: StackNavigator;
  let key: NavigatorKey;
  let scheduled: (() => void)[];
  let debugLines: string[];

  beforeEach(() => {
    storage = new MemoryPreferenceStorage();
    navigator = new StackNavigator(() => ({ kind: 'page', build: () => <p>home</p> }));
    navigator.pushInitial('/home');
    key = { current: navigator };
    scheduled = [];
    debugLines = [];
    setDebugPrintHook((line) => debugLines.push(line));
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(() => {
    cleanup();
    setUrlLauncherForTesting(undefined);
    // The hook is shared by the whole module, so it must not go on filling the array of a finished
    // test.
    setDebugPrintHook((line) => console.log(line));
  });

  const start = (message: LaunchNotice = notice) =>
    showLaunchNoticeOnce(key, message, {
      obtainStore: async () => new TypedPreferenceStore(storage),
      afterFirstFrame: (_navigator, show) => void scheduled.push(show),
    });

  async function runScheduled() {
    await act(async () => {
      // `splice(0)` empties the queue before the callbacks run, so a second call cannot show the
      // same notice again.
      for (const show of scheduled.splice(0)) show();
    });
  }

  it('on the first start marks the notice, then shows it after the frame with the decoded text', async () => {
    await start();
    expect(storage.values.get('launchNoticeShown')).toBe('true');
    expect(scheduled).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();

    await runScheduled();
    // The callback only starts the dynamic import of the view, so the dialog has to be waited for.
    const dialog = await screen.findByRole('dialog');
    expect(screen.getByText(notice.title)).toBeTruthy();
    expect(dialog.querySelector('.launch-notice-html')?.textContent).toBe(NOTICE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('is not closed by a tap outside it, but Escape closes it as the back button does', async () => {
    await start();
    await runScheduled();
    await screen.findByRole('dialog');
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
    // The route leaves the stack at once, so the stack can be checked without waiting, unlike the
    // dialog's removal from the page in the test above.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(navigator.routes).toHaveLength(1);
  });

  // Only a stored 'true' holds the notice back. A stored 'false' counts as not shown and is
  // overwritten with 'true'.
  it.each([
    ['true', false],
    ['false', true],
  ])('with the stored mark %s shows: %s', async (stored, shows) => {
    storage.values.set('launchNoticeShown', stored);
    await start();
    expect(scheduled).toHaveLength(shows ? 1 : 0);
    expect(storage.values.get('launchNoticeShown')).toBe('true');
  });

  it('counts an unreadable mark as none and reports it only to the debug print', async () => {
    // Neither 'true' nor 'false': reading it throws, the error goes to the debug print, and the
    // start carries on as if no mark were there.
    storage.values.set('launchNoticeShown', 'maybe');
    await start();
    expect(debugLines).toEqual([expect.stringContaining('launchNoticeShown')]);
    expect(scheduled).toHaveLength(1);
    expect(storage.values.get('launchNoticeShown')).toBe('true');
  });

  it('fails when the preference store cannot be obtained, and shows nothing', async () => {
    await expect(
      showLaunchNoticeOnce(key, notice, {
        // The store is obtained outside the `try` that covers reading the mark, so this rejection
        // reaches the caller before anything is scheduled.
        obtainStore: () => Promise.reject(new Error('no storage')),
        afterFirstFrame: (_n, show) => void scheduled.push(show),
      }),
    ).rejects.toThrow('no storage');
    expect(scheduled).toEqual([]);
  });

  it('sanitises the HTML and opens a tapped link outside the app', async () => {
    const launcher = new RecordingUrlLauncher();
    setUrlLauncherForTesting(launcher);
    await start({
      title: notice.title,
      message: base64(
        '<p>Grüße <a href="https://example.org/news">news</a></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
      ),
    });
    await runScheduled();
    const dialog = await screen.findByRole('dialog');
    const view = dialog.querySelector('.launch-notice-html')!;
    expect(view.innerHTML).not.toMatch(/script|onerror/);
    // `textContent` would include the body of a script element, so this also shows that the
    // script's text went with its tag.
    expect(view.textContent).toBe('Grüße news');
    fireEvent.click(screen.getByText('news'));
    expect(launcher.checked).toEqual([]);
    expect(launcher.launched).toEqual(['https://example.org/news']);
  });
});

describe('runAfterFirstFrame', () => {
  it('waits for the first route and a frame', async () => {
    const navigator = new StackNavigator(() => ({ kind: 'page', build: () => null }));
    const show = vi.fn();
    runAfterFirstFrame(navigator, show);
    // Without a route the function has only subscribed to the navigator, so no frame is requested
    // however long the wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(show).not.toHaveBeenCalled();
    navigator.pushInitial('/home');
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
  });
});
