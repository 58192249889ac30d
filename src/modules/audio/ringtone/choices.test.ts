/*
 * Runs setAsChoices over all four on/off pairs of its two flags and compares labels in order, so
 * notification must stay ahead of alarm.
 */
import { describe, expect, it } from 'vitest';
import { setAsChoices } from './choices';

describe('setAsChoices', () => {
  it.each([
    [false, false, ['Set as ringtone']],
    [true, false, ['Set as ringtone', 'Set as alarm']],
    [false, true, ['Set as ringtone', 'Set as notification']],
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
  ])('alarm %s, notification %s: %j', (alarm, notification, labels) => {
    expect(setAsChoices(alarm, notification).map((c) => c.label)).toEqual(labels);
  });
});
