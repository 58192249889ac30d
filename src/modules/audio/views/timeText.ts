/**
 * Formats millisecond durations as text; the seek bar's short form is cut from the standard one,
 * so rounding lives in one place.
 */
const MICROS_PER_MS = 1000;

/** A duration in its standard text form, hours:minutes:seconds.microseconds ("0:03:25.000000"). */
export function durationStandardText(ms: number): string {
  // Rounding before the split lets carries through: 59999.9999 ms gives "0:01:00.000000".
  let micros = Math.round(ms * MICROS_PER_MS);
  const sign = micros < 0 ? '-' : '';
  micros = Math.abs(micros);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

/**
 * The hours must hold a non-zero digit: "0:03:25.000000" matches from "03:25", "10:03:25.000000"
 * from its start.
 */
const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** The seek bar's time: hours only when not zero ("03:25", "1:03:25"). */
export function seekBarTimeText(ms: number): string {
  const text = durationStandardText(ms);
  const match = TIME_PATTERN.exec(text);
  return match ? match[1]! : text.split('.')[0]!;
}
