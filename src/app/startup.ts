/*
 * Creates the interstitial gate and the ping service, then hands the configured adapters to their
 * registries and the navigator. The gate and ping come before the Android check, so an old device
 * still gets them. Start-up adapters go first, then interstitials, then open hooks, which puts the
 * gate ahead of the hook registry among the interceptors.
 */
import { randomBetween } from '@/common/random';
import { walkList } from '@/common/walk';
import type { AppConfig } from '@/config/appConfig';
import type { ServiceAdapter } from '@/config/adapters';
import { capacitorDevice, platformName, type DeviceInfoSource, type PlatformName } from '@/platform/device';
import type { InterstitialGate } from '@/services/interstitialGate';
import { moduleNavigator, type ModuleNavigator } from '@/shell/moduleNavigator';
import { registries } from './registries';

/**
 * Whatever is left out falls back to the app's real platform, device, navigator or ping service.
 */
export interface StartupDeps {
  readonly platform?: PlatformName;
  readonly device?: DeviceInfoSource;
  readonly navigator?: ModuleNavigator;
  readonly createPingService?: (gate: InterstitialGate, config: AppConfig) => unknown;
}

/** Android below this SDK level gets no adapters. */
const MIN_ADAPTER_SDK = 20;

export async function runStartupTasks(config: AppConfig, deps: StartupDeps = {}): Promise<void> {
  // The gate and the ping are not needed for the first frame: their code is a chunk of its own.
  const [{ InterstitialGate }, { PingService }] = await Promise.all([
    import('@/services/interstitialGate'),
    import('@/services/ping'),
  ]);
  const gate = new InterstitialGate();
  (deps.createPingService ?? ((g, c) => new PingService(g, c.pingSettings)))(gate, config);

  if ((deps.platform ?? platformName()) === 'android') {
    const facts = await (deps.device ?? capacitorDevice).getDeviceFacts();
    // An unknown SDK version counts as the highest, so adapters are still registered; 19 stops
    // here, 20 goes on.
    if ((facts.androidSdkVersion ?? Number.MAX_SAFE_INTEGER) < MIN_ADAPTER_SDK) return;
  }

  const all: ServiceAdapter[] = [...config.startupAdapters, ...config.openHookAdapters, ...config.interstitialAdapters];
  if (all.length > 0 && all[0]!.requiresBootstrap === true) await registries.bootstrap().initialize();

  const navigator = deps.navigator ?? moduleNavigator();

  if (config.startupAdapters.length > 0) {
    const registry = registries.startup();
    walkList(config.startupAdapters, (a) => registry.adapters.push(a));
    // What `start` returns is not waited for: adapters start in list order but may finish in any.
    walkList(registry.adapters, (a) => void a.start());
  }

  if (config.interstitialAdapters.length > 0) {
    walkList(config.interstitialAdapters, (a) => gate.adapters.push(a));
    navigator.interceptors.push(gate);
    gate.setInterstitialDelay(0);
    // Set before the adapters attach: each is handed the gate, and a later assignment would
    // overwrite a value set while attaching.
    gate.ready = false;
    attachInterstitialAdapters(gate);
  }

  if (config.openHookAdapters.length > 0) {
    const registry = registries.openHooks();
    walkList(config.openHookAdapters, (a) => registry.adapters.push(a));
    navigator.interceptors.push(registry);
    // Attaching comes after the whole list is copied and the registry is an interceptor, so the
    // first hook already meets a complete registry.
    walkList(registry.adapters, (a) => a.attach(registry));
  }
}

export function attachInterstitialAdapters(gate: InterstitialGate): void {
  walkList(gate.adapters, (a) => a.attach(gate));
  // Drawn anew whenever the adapters are attached, so the limit can differ from one run of the app
  // to the next.
  gate.opensLimit = randomBetween(2, 5);
}
