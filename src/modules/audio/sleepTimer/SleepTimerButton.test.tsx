/*
 * Drives the sleep timer from the button through the picker sheet to the countdown, and checks
 * when playback would be paused. The screen tests share a `pauses` counter, which the countdown
 * raises in place of a real pause. `mount` puts the button on a navigator route and gives it a
 * countdown whose ownership follows the same flag as the button. The later tests work on a
 * countdown alone, or on the one kept for a playback handler. Fake timers go in before a countdown
 * starts, because its interval has to be created on the fake clock for `advanceTimersByTime` to
 * move it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import type { AudioHandler } from '@/platform/audio/types';
import { ActiveAudioCubit } from '@/shell/activeAudio';
import { SleepCountdown } from './countdown';
import { playbackCountdown } from './playbackCountdown';
import { SleepTimerButton } from './SleepTimerButton';

let pauses: number;
let setActive: (active: boolean) => void;

/**
 * The `active` variable is read by both the countdown's ownership check and the page's build
 * function, so one call of `setActive` changes both.
 */
function mount(initiallyActive = true) {
  let active = initiallyActive;
  // The screen owns the playback while it is active.
  const countdown = new SleepCountdown(() => pauses++, () => active);
  const navigator: StackNavigator = new StackNavigator((s) =>
    s.name === '/player' ? { kind: 'page', build: () => <SleepTimerButton active={active} countdown={countdown} /> } : undefined,
  );
  navigator.pushInitial('/player');
  const view = render(<NavigatorView navigator={navigator} />);
  setActive = (next) => {
    active = next;
    // The new key makes React mount the view afresh, so the page is built again with the changed
    // flag, while the navigator and countdown stay the same.
    view.rerender(<NavigatorView navigator={navigator} key={String(next)} />);
  };
  return navigator;
}

/**
 * Matches both faces, "Sleep timer" when stopped and "1 min : 1 sec" when running, so one query
 * serves before and after the start.
 */
const button = () => screen.getByRole('button', { name: /sleep timer|min :/i });

const face = () => button().querySelector('[data-face]')?.textContent;

/**
 * Each ArrowDown raises the wheel by one and commits at once, without the settle delay that
 * follows a scroll.
 */
async function pick(wheel: 'Hours' | 'Minutes' | 'Seconds', presses: number) {
  const spin = screen.getByRole('spinbutton', { name: wheel });
  for (let i = 0; i < presses; i++) fireEvent.keyDown(spin, { key: 'ArrowDown' });
}

beforeEach(() => {
  pauses = 0;
  Element.prototype.scrollTo ??= function () {};
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SleepTimerButton', () => {
  // One minute and two seconds give 62,000 ms. The first tick leaves 61,000, the next 61 reach
  // zero, and one further tick pauses and brings back the stopped face.
  it('picks a duration, counts it down and pauses at zero; a tap while running cancels', async () => {
    mount();
    fireEvent.click(button());
    await pick('Minutes', 1);
    await pick('Seconds', 2);
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(face()).toBe('1 min : 1 sec');
    act(() => {
      vi.advanceTimersByTime(61_000);
    });
    expect(face()).toBe('0 min : 0 sec');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(pauses).toBe(1);
    expect(face()).toBe('Sleep timer');

    // "Ok" without a turn starts from what is held (zero here), so it pauses a second later.
    vi.useRealTimers();
    fireEvent.click(button());
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(pauses).toBe(2);
  });

  it('"Cancel" closes the sheet without starting', () => {
    mount();
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('spinbutton')).toBeNull();
    expect(face()).toBe('Sleep timer');
  });

  // No wheel is turned, so the countdown starts at zero and its first tick would pause. Ownership
  // is checked before the zero test, so that tick cancels instead.
  it('is disabled, and stops a running countdown, once the screen loses the playback', () => {
    mount();
    fireEvent.click(button());
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(button().getAttribute('data-sleep-timer')).toBe('running');
    act(() => setActive(false));
    expect(button()).toHaveProperty('disabled', true);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(pauses).toBe(0);
  });

  it('runs on while the screen is closed, and a screen shown again shows what is left', () => {
    const countdown = new SleepCountdown(() => pauses++);
    const view = render(<Face countdown={countdown} />);
    countdown.setRemaining(6000);
    vi.useFakeTimers();
    act(() => countdown.start());
    view.unmount();
    // No `act` is needed here, since the unmounted button no longer listens to the countdown.
    vi.advanceTimersByTime(2000);
    render(<Face countdown={countdown} />);
    expect(face()).toBe('0 min : 4 sec');
    // From 4,000 ms, four ticks reach zero and the fifth pauses.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(pauses).toBe(1);
  });
});

describe('SleepCountdown of a playback', () => {
  it('ends without pausing at the first tick after its route lost the playback', () => {
    vi.useFakeTimers();
    let owned = true;
    const countdown = new SleepCountdown(() => pauses++, () => owned);
    countdown.setRemaining(3000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    owned = false;
    vi.advanceTimersByTime(1000);
    expect(countdown.running).toBe(false);
    // The second tick cancels before it subtracts, so 2,000 ms stay held.
    expect(countdown.remaining).toBe(2000);
    vi.advanceTimersByTime(5000);
    expect(pauses).toBe(0);
  });

  it('belongs to the route that owns the playback, whichever screen asks first', () => {
    const activeAudio = new ActiveAudioCubit();
    // `pause` is the one handler method the countdown calls; the object itself is the key under
    // which the countdown is kept.
    const handler = { pause: vi.fn(async () => {}) } as unknown as AudioHandler;
    activeAudio.setActiveRoute('/second');
    // A player further down the stack follows the app's playback too: it gets no countdown of it.
    expect(playbackCountdown(handler, '/first', activeAudio)).toBeUndefined();
    const countdown = playbackCountdown(handler, '/second', activeAudio);
    expect(countdown).toBeDefined();
    expect(playbackCountdown(handler, '/second', activeAudio)).toBe(countdown);
    // The kept entry remembers its route, so the other route is refused even after the countdown
    // exists.
    expect(playbackCountdown(handler, '/first', activeAudio)).toBeUndefined();

    vi.useFakeTimers();
    countdown!.setRemaining(2000);
    countdown!.start();
    vi.advanceTimersByTime(3000);
    expect(handler.pause).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds its own navigator on each render, so the countdown passed in is all that two showings
 * share.
 */
function Face({ countdown }: { countdown: SleepCountdown }) {
  const navigator = new StackNavigator((s) =>
    s.name === '/player' ? { kind: 'page', build: () => <SleepTimerButton active countdown={countdown} /> } : undefined,
  );
  navigator.pushInitial('/player');
  return <NavigatorView navigator={navigator} />;
}
