/**
 * Failures a screen handles itself but still wants in a crash report, with a hint naming its area
 * (such as "pdf_activity"). The app connects the crash-report client at start; until then, and in
 * unit tests, reports go nowhere.
 */
export type HandledErrorReporter = (error: unknown, hint: string) => Promise<void> | void;

let reporter: HandledErrorReporter = () => {};

export function setHandledErrorReporter(next: HandledErrorReporter): void {
  reporter = next;
}

export function reportHandledError(error: unknown, hint: string): Promise<void> {
  return Promise.resolve(reporter(error, hint));
}
