// First: what happens from here on is kept for the first crash report.
import '@/platform/crash/recordFromStart';
import { buildAppConfig } from '@/generated/app';
import { runStartupZone } from '@/app/zone';

/** Program entry: builds the one app configuration and starts the guarded zone. */
function main(): void {
  const config = buildAppConfig();
  runStartupZone(config);
}

main();
