/*
 * Checks what is handed to the crash reporter: the release text, the options, the user and tags,
 * and the hint that becomes an event's "activity" tag. The functions under test write into plain
 * objects passed to them, so no crash client is loaded.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/generated/app';
import type { CrashReportOptions } from '@/platform/crash/types';
import { configureCrashReportOptions, configureCrashReportScope, releaseText, tagEventActivity } from './crashReport';

describe('crash-report set-up', () => {
  // Only the four fields that form the release text are fixed; the rest comes from the generated
  // configuration, so later expectations compare with `config` instead of literals.
  const config = { ...buildAppConfig(), appId: 'test.crash.app', appVersion: '3.2.1', versionCode: 45, builderVersion: '6.7.8' };

  it('joins the release text from the package id, version, build number and builder version', () => {
    expect(releaseText(config)).toBe('test.crash.app+3.2.1+45@6.7.8');
  });

  it('fills the options with the endpoint, release, sample rate and before-send hook', () => {
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, config);
    expect(options).toMatchObject({
      dsn: config.crashReport.dsn,
      release: 'test.crash.app+3.2.1+45@6.7.8',
      sampleRate: 0.1,
      beforeSend: tagEventActivity,
    });
    // Order and further entries do not matter here, but both values must be non-empty, because
    // `configSecrets` drops empty texts.
    expect(options.secrets).toEqual(expect.arrayContaining([config.pingSettings.appKey, config.pushAppId]));
  });

  it('sets the user and the four tags in order', () => {
    const calls: string[] = [];
    configureCrashReportScope(
      { setUser: (u) => calls.push(`user=${u.id}`), setTag: (k, v) => calls.push(`${k}=${v}`) },
      config,
    );
    expect(calls).toEqual([
      `user=${config.crashReport.userId}`,
      'builderVersion=6.7.8',
      'appId=test.crash.app',
      'appVersion=3.2.1',
      'versionCode=45',
    ]);
  });
});

describe('tagEventActivity', () => {
  it.each([
    ['a text hint with tags replaces "activity"', { tags: { a: 1, activity: 'old' } }, 'pdf_activity', { a: 1, activity: 'pdf_activity' }],
    ['a text hint without tags makes a tag map', {}, 'pdf_activity', { activity: 'pdf_activity' }],
    ['no hint keeps the tags', { tags: { a: 1 } }, undefined, { a: 1 }],
    ['a non-text hint keeps the tags', { tags: { a: 1 } }, { data: 'x' }, { a: 1 }],
    ['a non-text hint leaves a tagless event tagless', {}, 42, undefined],
  ])('%s', (_name, event, hint, tags) => {
    // The clone protects the table's rows, since `tagEventActivity` writes into the `tags` map it
    // is given.
    const out = tagEventActivity(structuredClone(event), hint);
    expect(out).not.toBeNull();
    expect(out.tags).toEqual(tags);
  });
});
