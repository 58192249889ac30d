/** Outside-service adapters that the configuration may list; this app lists none. */
export interface ServiceAdapter {
  readonly name: string;
  /** Whether the adapter needs the shared bootstrap before it is registered. */
  readonly requiresBootstrap?: boolean;
}

export interface InterstitialGateHandle {
  readonly adapters: InterstitialAdapter[];
}

export interface InterstitialAdapter extends ServiceAdapter {
  attach(gate: InterstitialGateHandle): void;
  isReady(): boolean;
  /** Shows an interstitial for this opening and calls `onClosed` when it has gone; false when it cannot. */
  show(onClosed: () => void): boolean;
}

export interface OpenHookRegistryHandle {
  readonly adapters: OpenHookAdapter[];
}

export interface OpenHookAdapter extends ServiceAdapter {
  attach(registry: OpenHookRegistryHandle): void;
  onModuleOpen(): void;
}

export interface StartupAdapter extends ServiceAdapter {
  start(): void | Promise<void>;
}
