import type { AppConfig } from '@/config/appConfig';

/** This app's own configuration: the test page's baseline. */
export default function plain(base: AppConfig): AppConfig {
  return base;
}
