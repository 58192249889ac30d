import { crashReporter } from '@/services/crashReport';

/** The guarded zone's handler: every error that no code catches ends here as a crash report. */
export async function reportZoneError(error: unknown, _stackTrace?: string): Promise<void> {
  await crashReporter().captureException(error);
}
