import type { AppConfig } from '@/config/appConfig';
import type { NavigatorKey } from './navigatorKey';

/** App-wide hooks set up once when the root view is created. */
export function setUpRootServices(_config: AppConfig, _navigatorKey: NavigatorKey): void {}
