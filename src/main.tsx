import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/700.css';
import { buildAppConfig } from '@/config/generated/app';
import { runStartupZone } from '@/app/zone';

/** Program entry: builds the one app configuration and starts the guarded zone. */
function main(): void {
  const config = buildAppConfig();
  runStartupZone(config);
}

main();
