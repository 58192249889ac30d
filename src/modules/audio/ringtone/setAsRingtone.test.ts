/*
 * Exercises setAsRingtone and buildSetAsActions without a device. The run helper assembles the
 * dependencies, makes one request and resolves to the setter calls, the texts shown and the lines
 * logged, which the cases then compare. Each run starts with a new setter and empty lists, while
 * the buildSetAsActions cases share one array of requested kinds.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '@/platform/audio/types';
import { FakeRingtoneSetter } from '@/platform/ringtone/fake';
import { RingtoneKind, RingtonePlatformError } from '@/platform/ringtone/types';
import { buildSetAsActions } from './setAsActions';
import { setAsRingtone } from './setAsRingtone';

function run(options: { id?: string | null; sdk?: number; result?: boolean | Error; kind?: RingtoneKind }) {
  const ringtones = new FakeRingtoneSetter();
  // A result of false has to survive the default, which ?? allows and || would not.
  ringtones.result = options.result ?? true;
  const shown: string[] = [];
  const logged: string[] = [];
  // Omitting id selects an asset track, whereas null means no current track, so only undefined may
  // take the default.
  const id = options.id === undefined ? 'asset:///downloaded_assets/a/chant.mp3' : options.id;
  const done = setAsRingtone(
    {
      currentTrack: () => (id === null ? undefined : new MediaItem({ id, title: 'Chant' })),
      ringtones,
      device: { getDeviceFacts: async () => ({ platform: 'android', androidSdkVersion: options.sdk }) },
      showMessage: (text) => shown.push(text),
      showError: () => shown.push('Error. Something went wrong'),
      log: (line) => logged.push(line),
    },
    options.kind ?? RingtoneKind.ringtone,
  );
  return done.then(() => ({ calls: ringtones.calls, shown, logged }));
}

describe('setAsRingtone', () => {
  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('sets an asset track as %s by its path and says "%s"', async (kind, message) => {
    const { calls, shown } = await run({ kind, sdk: 33 });
    expect(calls).toEqual([{ method: 'setFromAsset', kind, target: 'downloaded_assets/a/chant.mp3' }]);
    expect(shown).toEqual([message]);
  });

  it('sets a network track by its URL', async () => {
    const { calls } = await run({ id: 'https://audio.example/chant.mp3' });
    expect(calls).toEqual([{ method: 'setFromUrl', kind: 'ringtone', target: 'https://audio.example/chant.mp3' }]);
  });

  // 28 is the last SDK that asks and 29 the first that does not; an unknown SDK skips the request
  // too.
  it.each([
    [28, true],
    [21, true],
    [29, false],
    [undefined, false],
  ])('on SDK %s asks for the storage permission first: %s', async (sdk, asks) => {
    const { calls } = await run({ sdk });
    expect(calls[0]?.method === 'requestStoragePermission').toBe(asks);
    expect(calls.at(-1)?.method).toBe('setFromAsset');
  });

  // A platform failure logs its bare message, any other goes through String(), which adds the
  // "TypeError: " prefix.
  it.each([
    ['a false result', false, ['Ringtone not set. setRingtone() result: false']],
    ['a platform failure', new RingtonePlatformError('Settings are locked'), ['Ringtone set exception: Settings are locked']],
    ['any other failure', new TypeError('bad path'), ['Ringtone set exception: TypeError: bad path']],
  ])('shows the error and logs %s', async (_name, result, logged) => {
    const outcome = await run({ result });
    expect(outcome.shown).toEqual(['Error. Something went wrong']);
    expect(outcome.logged).toEqual(logged);
  });

  it('shows nothing when the system refuses the write-settings permission', async () => {
    // The double space before "this" matters: the refusal is recognised by an exact substring,
    // whatever package name precedes it.
    const refusal = new RingtonePlatformError(
      'info.brevantix.osvandel was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    const { shown, logged } = await run({ result: refusal });
    expect(shown).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('fails like any other failure without a current track', async () => {
    const { shown, calls } = await run({ id: null });
    expect(shown).toEqual(['Error. Something went wrong']);
    // The missing track throws before the SDK is read, so the setter is never reached, and the
    // catch turns the error into a message.
    expect(calls).toEqual([]);
  });
});

describe('buildSetAsActions', () => {
  const kinds: RingtoneKind[] = [];
  const request = (kind: RingtoneKind) => kinds.push(kind);

  it('offers the single ringtone action when both options are off', () => {
    const actions = buildSetAsActions(false, false, request);
    expect(actions.map((a) => [a.id, a.menuTitle])).toEqual([['setAsRingtone', 'Set as ringtone']]);
    // An empty navigator is enough because the single action ignores its context; the menu action
    // would push a route on it.
    actions[0]!.perform({ navigator: {} as never });
    expect(kinds).toEqual(['ringtone']);
  });

  it.each([
    [true, false],
    [false, true],
    [true, true],
  ])('offers one menu action when alarm is %s and notification %s', (alarm, notification) => {
    const actions = buildSetAsActions(alarm, notification, request);
    expect(actions.map((a) => [a.id, a.menuTitle])).toEqual([['setAsMenu', 'Set as...']]);
  });
});
