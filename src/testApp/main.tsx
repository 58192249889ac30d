import '@/app/fonts';
import { runStartupZone } from '@/app/zone';
import type { AppConfig } from '@/config/appConfig';
import { buildAppConfig } from '@/generated/app';

/**
 * Entry of test-app.html, the app under a test configuration for the browser tests: "?config=x"
 * runs the app with the configuration `configs/x.ts` makes from this app's own. Only the names of
 * files in configs/ are accepted; any other name runs the app's own configuration.
 */
type ConfigModule = { default: (base: AppConfig) => AppConfig };

const configs = import.meta.glob<ConfigModule>('./configs/*.{ts,tsx}');

async function main(): Promise<void> {
  const name = new URLSearchParams(window.location.search).get('config') ?? '';
  const load = configs[`./configs/${name}.ts`] ?? configs[`./configs/${name}.tsx`];
  const base = buildAppConfig();
  const config = load === undefined ? base : (await load()).default(base);
  runStartupZone(config);
}

void main();
