/*
 * Runs `runStartupTasks` with its platform, device, navigator and ping creation passed in, and
 * reads the result from the gate, the interceptors and a log the adapters write. The registries
 * are app-wide, so they are reset after each test; otherwise adapters from one case would be
 * started again in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import type { InterstitialAdapter, OpenHookAdapter, StartupAdapter } from '@/config/adapters';
import { buildAppConfig } from '@/generated/app';
import { ConcurrentModificationError } from '@/common/walk';
import type { InterstitialGate } from '@/services/interstitialGate';
import { ModuleNavigator } from '@/shell/moduleNavigator';
import { registries } from './registries';
import { runStartupTasks, type StartupDeps } from './startup';

/**
 * `over` is spread last, so a test's own platform or device wins; the `device` returned beside
 * `deps` is then not the one in use.
 */
function deps(over: Partial<StartupDeps> = {}) {
  const gates: InterstitialGate[] = [];
  const device = { getDeviceFacts: vi.fn(async () => ({ platform: 'android' as const, androidSdkVersion: 33 })) };
  const navigator = new ModuleNavigator();
  return {
    gates,
    device,
    navigator,
    deps: {
      platform: 'web' as const,
      device,
      navigator,
      // Catches the gate, which `runStartupTasks` does not return, and starts no ping.
      createPingService: (gate: InterstitialGate) => gates.push(gate),
      ...over,
    } satisfies StartupDeps,
  };
}

const startupAdapter = (log: string[], name = 's'): StartupAdapter => ({ name, start: () => void log.push(`start ${name}`) });
const hookAdapter = (log: string[]): OpenHookAdapter => ({
  name: 'h',
  attach: () => void log.push('attach hook'),
  onModuleOpen: () => void log.push('hook'),
});
/**
 * Attaching only logs, so the gate's `ready` stays as the start-up left it.
 */
const interstitialAdapter = (log: string[]): InterstitialAdapter => ({
  name: 'i',
  attach: () => void log.push('attach interstitial'),
  isReady: () => true,
  show: () => false,
});

function withAdapters(over: Partial<AppConfig>): AppConfig {
  return { ...buildAppConfig(), ...over };
}

describe('runStartupTasks', () => {
  afterEach(() => registries.resetForTesting());

  it('with the empty adapter lists creates the gate and the ping, registers no interceptor', async () => {
    const t = deps();
    await runStartupTasks(buildAppConfig(), t.deps);
    expect(t.gates).toHaveLength(1);
    // `ready` and `opensLimit` are set only when there are interstitial adapters, so here they are
    // still undefined.
    expect(t.gates[0]).toMatchObject({ interstitialDelay: 0, lastShownAt: 0, ready: undefined, opensLimit: undefined });
    expect(t.navigator.interceptors).toEqual([]);
    // The platform is "web", so the SDK check and its device query are skipped.
    expect(t.device.getDeviceFacts).not.toHaveBeenCalled();
  });

  it('on Android below SDK 20 registers nothing, after the ping started', async () => {
    const log: string[] = [];
    const t = deps({
      platform: 'android',
      device: { getDeviceFacts: async () => ({ platform: 'android', androidSdkVersion: 19 }) },
    });
    await runStartupTasks(
      withAdapters({ startupAdapters: [startupAdapter(log)], openHookAdapters: [hookAdapter(log)] }),
      t.deps,
    );
    // The gate is made before the SDK check, so it exists although 19 is below the limit of 20.
    expect(t.gates).toHaveLength(1);
    expect(log).toEqual([]);
    expect(t.navigator.interceptors).toEqual([]);
  });

  it('registers the adapters in order: start-ups started, gate then hook registry as interceptors', async () => {
    const log: string[] = [];
    // The default device reports SDK 33, which passes the check.
    const t = deps({ platform: 'android' });
    await runStartupTasks(
      withAdapters({
        startupAdapters: [startupAdapter(log, 'a'), startupAdapter(log, 'b')],
        openHookAdapters: [hookAdapter(log)],
        interstitialAdapters: [interstitialAdapter(log)],
      }),
      t.deps,
    );
    // Interstitials attach before open hooks because of the order of the blocks in
    // `runStartupTasks`, not the order of the configuration's fields.
    expect(log).toEqual(['start a', 'start b', 'attach interstitial', 'attach hook']);
    const gate = t.gates[0]!;
    expect(t.navigator.interceptors).toEqual([gate, registries.openHooks()]);
    expect(gate.ready).toBe(false);
    expect(gate.interstitialDelay).toBe(0);
    // The limit is drawn at random between 2 and 5, so any whole number in that range is accepted.
    expect([2, 3, 4, 5]).toContain(gate.opensLimit);
  });

  it('fails when an adapter list changes while it is walked', async () => {
    const t = deps();
    const adapters: StartupAdapter[] = [];
    // The adapter grows the registry's list, not `adapters`: the first walk merely copies it over,
    // and the second, which starts it, fails.
    adapters.push({ name: 'grows', start: () => void registries.startup().adapters.push(startupAdapter([])) });
    await expect(runStartupTasks(withAdapters({ startupAdapters: adapters }), t.deps)).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
  });
});
