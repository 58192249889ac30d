/*
 * Checks which addresses may leave the app and how they are opened. `openUrl` runs against a
 * recording launcher, which keeps the addresses asked about apart from those launched; the web
 * launcher runs against a stubbed window.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '@/platform/url/recording';
import { createWebUrlLauncher } from '@/platform/url/web';
import { openUrl } from './openUrl';

describe('openUrl', () => {
  it.each(['javascript:alert(1)', 'ftp://example.org/file', 'intent://scan', 'not a url', ''])(
    'fails with "Could not launch " + %j without trying to open it',
    async (url) => {
      const launcher = new RecordingUrlLauncher();
      await expect(openUrl(url, launcher)).rejects.toMatchObject({ message: `Could not launch ${url}` });
      // The launcher was asked once and then not told to launch, so the refusal comes from
      // `canLaunch`.
      expect(launcher.checked).toEqual([url]);
      expect(launcher.launched).toEqual([]);
    },
  );

  // The upper-case scheme shows that matching ignores case and that the address is passed on
  // unchanged.
  it.each(['https://example.org/a?b=c', 'HTTP://example.org', 'mailto:someone@example.org', 'tel:+4312345', 'sms:+4312345', 'market://details?id=x'])(
    'opens %s',
    async (url) => {
      const launcher = new RecordingUrlLauncher();
      await openUrl(url, launcher);
      expect(launcher.launched).toEqual([url]);
    },
  );

  it('hands a failure of the platform to the caller', async () => {
    // `canLaunch` agrees here, so the rejection can only come from `launch` and must arrive
    // unwrapped.
    const launcher = { canLaunch: async () => true, launch: async () => Promise.reject(new Error('blocked')) };
    await expect(openUrl('https://example.org', launcher)).rejects.toThrow('blocked');
  });
});

describe('web URL launcher', () => {
  it('opens web addresses in a new browsing context without opener and hands other schemes to the location', async () => {
    // Stubs just the two ways out of the page, which lets the test tell a new tab from a
    // navigation.
    const win = { open: vi.fn(), location: { assign: vi.fn() } } as unknown as Window;
    const launcher = createWebUrlLauncher(win);
    await launcher.launch('https://example.org/store');
    await launcher.launch('mailto:someone@example.org');
    // `noopener` denies the opened page a reference back to this window.
    expect(win.open).toHaveBeenCalledWith('https://example.org/store', '_blank', 'noopener');
    expect(win.location.assign).toHaveBeenCalledWith('mailto:someone@example.org');
    await expect(launcher.launch('javascript:void 0')).rejects.toThrow();
    // Still the one call for the mail address: the refused script address never reached the
    // location, where it would run in this page.
    expect(win.location.assign).toHaveBeenCalledTimes(1);
  });
});
