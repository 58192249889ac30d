type PrintHook = (message: string) => void;

let hook: PrintHook = (message) => console.log(message);

/** Diagnostic prints of the app and its libraries; silenced for the whole run at start-up. */
export function debugPrint(message: unknown): void {
  hook(typeof message === 'string' ? message : String(message));
}

export function setDebugPrintHook(next: PrintHook): void {
  hook = next;
}

export function silenceDebugPrint(): void {
  hook = () => {};
}
