import { SwipeDownSnackBar, type SnackBarAction } from '@/common/views/SwipeDownSnackBar';

export interface SnackBarMessage {
  /** A new key shows the bar again, even with the same text. */
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** In the theme's colours rather than the default dark bar. */
  readonly themed?: boolean;
}

/** The list's snack bar; a swipe down dismisses it. */
export function SnackBar({ snack, onClose }: { snack: SnackBarMessage | undefined; onClose: () => void }) {
  return (
    <SwipeDownSnackBar
      key={snack?.key}
      open={snack !== undefined}
      message={snack?.message}
      durationMs={snack?.durationMs ?? 0}
      action={snack?.action}
      themed={snack?.themed}
      onClose={onClose}
    />
  );
}
