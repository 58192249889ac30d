import type { AppConfig } from '@/config/appConfig';
import { setAudioPlatformForTesting } from '@/platform/audio';
import { HtmlAudioPlayer } from '@/platform/audio/engine';

/** The stall time-out of this configuration's players, short enough for a browser test to wait for. */
export const TEST_STALL_TIMEOUT_MS = 2000;

/** This app with a short stall time-out: a track whose bytes stop coming fails within seconds. */
export default function audioStall(base: AppConfig): AppConfig {
  setAudioPlatformForTesting({ createPlayer: () => new HtmlAudioPlayer({ stallTimeoutMs: TEST_STALL_TIMEOUT_MS }) });
  return base;
}
