/*
 * Runs the rate prompt with its real conditions over an in-memory preference store, a clock the
 * tests set, and dialogs that stay open until a test closes them. A test usually starts the app
 * with run(), asks at a chosen time with dueAt(), and answers with choose(). Calling run() again
 * within a test stands for a restart, because the storage outlives the prompt. Results are read
 * from the stored values, the list of dialogs and the recording launcher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { buildAppConfig } from '@/generated/app';
import type { AppNavigator } from '@/platform/navigation/types';
import { setPreferenceStoreForTesting } from '@/platform/preferences';
import { MemoryPreferenceStorage } from '@/platform/preferences/memory';
import { TypedPreferenceStore } from '@/platform/preferences/typedStore';
import { setUrlLauncherForTesting } from '@/platform/url';
import { RecordingUrlLauncher } from '@/platform/url/recording';
import { createRater, RatePrompt } from './ratePrompt';
import type { RateDialogChoice } from './rating/RateDialog';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.parse('2024-03-01T08:00:00Z');
const navigator = {} as AppNavigator;

describe('RatePrompt', () => {
  // The conditions read this through a closure, so assigning it moves time for prompts that
  // already exist.
  let clock: number;
  let storage: MemoryPreferenceStorage;
  let launcher: RecordingUrlLauncher;
  // One entry for each dialog shown; calling close settles the promise the prompt is waiting on.
  let dialogs: { message?: string; close: (choice: RateDialogChoice | undefined) => void }[];

  beforeEach(() => {
    clock = T0;
    storage = new MemoryPreferenceStorage();
    setPreferenceStoreForTesting(new TypedPreferenceStore(storage));
    launcher = new RecordingUrlLauncher();
    setUrlLauncherForTesting(launcher);
    dialogs = [];
  });
  afterEach(() => {
    setPreferenceStoreForTesting(undefined);
    setUrlLauncherForTesting(undefined);
  });

  /** One run of the app: a fresh prompt over the same stored state. */
  async function run(config: AppConfig = buildAppConfig()) {
    // The spy still builds a real rater, so the tests cover the actual conditions and can also
    // tell whether one was created at all.
    const createRaterSpy = vi.fn((c: AppConfig['ratePrompt']) => createRater(c, { now: () => clock }));
    const prompt = new RatePrompt({
      createRater: createRaterSpy,
      showDialog: (_navigator, message) =>
        new Promise((resolve) => {
          dialogs.push({ message, close: resolve });
        }),
    });
    // Once this resolves, an enabled prompt is ready and answers an ask at once instead of keeping
    // it for later.
    await prompt.setUp(config);
    return { prompt, createRaterSpy };
  }

  async function choose(choice: RateDialogChoice | undefined) {
    dialogs.at(-1)!.close(choice);
    // showIfDue returns no promise to wait for, so one timer turn lets the choice reach the
    // conditions and the store before anything is asserted.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Not a mere query: when the prompt is due, this opens a dialog that blocks further ones until
  // choose() closes it, and the clock stays at the given time. The dialog is recorded
  // synchronously, so comparing lengths right after the ask is enough.
  function dueAt(prompt: RatePrompt, time: number): boolean {
    clock = time;
    const before = dialogs.length;
    prompt.showIfDue(navigator);
    return dialogs.length > before;
  }

  it('stores the first date one day ahead and counts the start under the "rateApp_" keys', async () => {
    await run();
    // The start raises the count from 0 to 1. No "doNotOpenAgain" key appears, as that one is
    // written only after RATE or NO THANKS.
    expect(Object.fromEntries(storage.values)).toEqual({
      rateApp_minimumDate: String(T0 + DAY),
      rateApp_launches: '1',
    });
    await run();
    expect(storage.values.get('rateApp_minimumDate')).toBe(String(T0 + DAY));
    expect(storage.values.get('rateApp_launches')).toBe('2');
  });

  it('shows nothing on the first day, then the configured message once a day has passed', async () => {
    const { prompt } = await run();
    // The date condition compares with >=, so one millisecond short of the day fails and the exact
    // day passes.
    expect(dueAt(prompt, T0 + DAY - 1)).toBe(false);
    expect(dueAt(prompt, T0 + DAY)).toBe(true);
    expect(dialogs[0]?.message).toBe(buildAppConfig().ratePrompt.message);
  });

  it('does not stack a second dialog while one is open', async () => {
    const { prompt } = await run();
    expect(dueAt(prompt, T0 + 2 * DAY)).toBe(true);
    // The conditions still hold here, as no choice was made; only the open dialog stops the second
    // one.
    expect(dueAt(prompt, T0 + 2 * DAY)).toBe(false);
    expect(dialogs).toHaveLength(1);
  });

  it.each([
    ['MAYBE LATER', 'later' as const],
    ['a dismissal', undefined],
  ])('after %s is due again four days later, also in a later run', async (_name, choice) => {
    const { prompt } = await run();
    // The extra five seconds separate the time of the choice from the old minimum date, so the
    // next check shows that the four days count from the choice.
    const shownAt = T0 + DAY + 5000;
    expect(dueAt(prompt, shownAt)).toBe(true);
    await choose(choice);
    expect(storage.values.get('rateApp_minimumDate')).toBe(String(shownAt + 4 * DAY));
    expect(dueAt(prompt, shownAt + 4 * DAY - 1)).toBe(false);
    const next = await run();
    expect(dueAt(next.prompt, shownAt + 4 * DAY)).toBe(true);
  });

  it.each([
    ['RATE', 'rate' as const],
    ['NO THANKS', 'noThanks' as const],
  ])('after %s never shows again', async (_name, choice) => {
    const { prompt } = await run();
    expect(dueAt(prompt, T0 + DAY)).toBe(true);
    await choose(choice);
    expect(storage.values.get('rateApp_doNotOpenAgain')).toBe('true');
    // The minimum date passed long ago, which leaves the stored refusal as the only thing holding
    // the dialog back.
    expect(dueAt(prompt, T0 + 365 * DAY)).toBe(false);
    const next = await run();
    expect(dueAt(next.prompt, T0 + 365 * DAY)).toBe(false);
  });

  it('opens the store page on RATE only', async () => {
    const { prompt } = await run();
    dueAt(prompt, T0 + DAY);
    await choose('noThanks');
    expect(launcher.launched).toEqual([]);

    // Wipes the refusal as well as the date, so the next run is a first start. The clock still
    // stands at T0 + DAY, which makes that run due at exactly T0 + 2 * DAY.
    storage.values.clear();
    const again = await run();
    dueAt(again.prompt, T0 + 2 * DAY);
    await choose('rate');
    await vi.waitFor(() =>
      expect(launcher.launched).toEqual(['https://play.google.com/store/apps/details?id=info.brevantix.osvandel']),
    );
  });

  it('when disabled creates no rating component and never shows', async () => {
    const base = buildAppConfig();
    const { prompt, createRaterSpy } = await run({ ...base, ratePrompt: { ...base.ratePrompt, enabled: false } });
    expect(createRaterSpy).not.toHaveBeenCalled();
    expect(prompt.rater).toBeUndefined();
    expect(dueAt(prompt, T0 + 30 * DAY)).toBe(false);
    // The conditions write their first values only while a rater initialises, so without one the
    // store stays empty.
    expect(storage.values.size).toBe(0);
  });

  it('answers an ask made while initialising once the conditions are read, if it is due', async () => {
    // A date already past makes the prompt due at T0; without it, this first start would set the
    // date a day ahead and no dialog would follow.
    storage.values.set('rateApp_minimumDate', String(T0 - DAY));
    let release!: () => void;
    // Holds back the store, and with it the end of the initialisation, until release() is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = new TypedPreferenceStore(storage);
    const prompt = new RatePrompt({
      createRater: (c) => createRater(c, { now: () => clock, obtainStore: () => gate.then(() => store) }),
      showDialog: (_n, message) => new Promise((resolve) => void dialogs.push({ message, close: resolve })),
    });
    const setUp = prompt.setUp(buildAppConfig());
    prompt.showIfDue(navigator);
    // A second early ask replaces the first instead of queueing, so a single dialog opens later.
    prompt.showIfDue(navigator);
    expect(dialogs).toHaveLength(0);
    release();
    await setUp;
    expect(dialogs).toHaveLength(1);
  });

  it.each([
    ['launches', 'many'],
    ['minimumDate', 'soon'],
    ['doNotOpenAgain', 'perhaps'],
  ])('an unreadable "rateApp_%s" fails this start, then the stored state is a fresh installation\'s', async (key, bad) => {
    storage.values.set('rateApp_minimumDate', String(T0 - 10 * DAY));
    storage.values.set('rateApp_launches', '7');
    storage.values.set('rateApp_doNotOpenAgain', 'true');
    // Overwrites one of the three valid values above, so each case has exactly one unreadable key.
    storage.values.set(`rateApp_${key}`, bad);
    storage.values.set('launchNoticeShown', 'true');
    const prompt = new RatePrompt({ createRater: (c) => createRater(c, { now: () => clock }) });
    // Not awaited yet, so that the ask below arrives during the initialisation. As that fails, the
    // kept ask is never answered.
    const setUp = prompt.setUp(buildAppConfig());
    prompt.showIfDue(navigator);
    await expect(setUp).rejects.toThrow(/is not an? (integer|boolean)/);
    expect(prompt.ready).toBe(false);
    expect(dueAt(prompt, T0 + 30 * DAY)).toBe(false);
    // Only the rate prompt's own keys are cleared.
    expect(Object.fromEntries(storage.values)).toEqual({ launchNoticeShown: 'true' });

    // The next start is a first start: it counts from one and is due a day later.
    clock = T0 + 40 * DAY;
    // This start at T0 + 40 * DAY finds no stored date and sets it to T0 + 41 * DAY, the boundary
    // checked below.
    const next = await run();
    expect(storage.values.get('rateApp_launches')).toBe('1');
    expect(dueAt(next.prompt, T0 + 41 * DAY - 1)).toBe(false);
    expect(dueAt(next.prompt, T0 + 41 * DAY)).toBe(true);
  });

  it('is set up once, and must be set up before it is asked', async () => {
    const prompt = new RatePrompt();
    expect(() => prompt.showIfDue(navigator)).toThrow('not set up');
    const base = buildAppConfig();
    const disabled = { ...base, ratePrompt: { ...base.ratePrompt, enabled: false } };
    await prompt.setUp(disabled);
    // setUp throws directly instead of returning a rejected promise. It keeps the config before
    // looking at "enabled", so a disabled prompt counts as set up too.
    expect(() => prompt.setUp(disabled)).toThrow('already set up');
  });
});
