/**
 * Keys and addresses of outside services. Each comes from a build setting (VITE_*) and falls back
 * to this app's generated value; none may appear in a log, an error text or the UI.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export const settingsServerBaseUrl = setting('VITE_SETTINGS_SERVER_URL', 'https://api.quilletapps.com/');
export const settingsServerAppKey = setting('VITE_SETTINGS_APP_KEY', '5b6f2c1e-8d4a-4f7b-9c3e-2a1d0e9f8b7c');
export const serviceKey1 = setting('VITE_SERVICE_KEY_1', 'Q7K2M9X4T1B8N5R3W6ZA');
export const serviceKey2 = setting('VITE_SERVICE_KEY_2', 'H4D8J2P6V9C1L5S3F7GE');
export const pushAppId = setting('VITE_PUSH_APP_ID', '3e9a7c14-2b6d-4f80-a5c1-9d2e7b3f6a08');
export const crashReportDsn = setting(
  'VITE_CRASH_REPORT_DSN',
  'https://7c1f4e9a2b8d4c6e9f0a3b5d7e1c2f48@o4504918.ingest.sentry.io/4505127',
);
export const crashReportUserId = setting('VITE_CRASH_REPORT_USER_ID', '763833');

export const firebaseOptions = {
  apiKey: setting('VITE_FIREBASE_API_KEY', 'AIzaSyC4osv4nd3lPl4c3h0ld3rK3yV4lu3x9Qe'),
  appId: setting('VITE_FIREBASE_APP_ID', '1:508213774651:web:4f1c8e2a9b7d3c6e5a0f12'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID', 'osvandel-app'),
  messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '508213774651'),
  measurementId: setting('VITE_FIREBASE_MEASUREMENT_ID', 'G-7Q4XK2M9TB'),
};
