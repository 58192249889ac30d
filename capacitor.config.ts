import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the production build unchanged: `npm run cap:sync` builds into dist/ and
// copies it, with the plugin list, into android/ and ios/.
const config: CapacitorConfig = {
  appId: 'info.brevantix.osvandel',
  appName: 'Osvandel',
  webDir: 'dist',
};

export default config;
