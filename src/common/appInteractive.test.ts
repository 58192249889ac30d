/*
 * Checks when deferred work runs: after the app is marked interactive and after held promises have
 * settled, whether they succeed or fail. Readiness is a one-way switch inside the module, so each
 * test imports a fresh copy.
 */
import { describe, expect, it, vi } from 'vitest';

describe('work after the app is interactive', () => {
  it('waits for the first screen, then for the held work, and runs in the order handed in', async () => {
    vi.resetModules();
    const { afterAppInteractive, holdLaterWork, markAppInteractive } = await import('./appInteractive');
    const ran: string[] = [];
    const first = afterAppInteractive(() => ran.push('services'));
    const second = afterAppInteractive(() => {
      ran.push('preloads');
      return 'done';
    });
    let finishModule!: () => void;
    holdLaterWork(new Promise<void>((resolve) => (finishModule = resolve)));
    // A real pause gives a task released too early time to run and show up in `ran`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ran).toEqual([]);

    markAppInteractive();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A module being fetched for a tap goes first.
    expect(ran).toEqual([]);
    finishModule();
    // The second task is awaited first on purpose; the order is judged by `ran`, not by the
    // awaits.
    await expect(second).resolves.toBe('done');
    await first;
    expect(ran).toEqual(['services', 'preloads']);
  });

  it('a failed held work still lets the later work run', async () => {
    vi.resetModules();
    const { afterAppInteractive, holdLaterWork, markAppInteractive } = await import('./appInteractive');
    const failed = Promise.reject(new Error('chunk failed'));
    // Marks the rejection as handled for the test runner; `failed` itself stays rejected for
    // `holdLaterWork`.
    failed.catch(() => {});
    holdLaterWork(failed);
    markAppInteractive();
    await expect(afterAppInteractive(() => 'ran')).resolves.toBe('ran');
  });
});
