/** A handle on one focusable element, for state holders that move the keyboard focus. */
export class FocusNode {
  element: HTMLElement | null = null;
  #wantsFocus = false;
  /** Where the focus was when it was asked for: it goes back there when the element lets go. */
  #returnTo: HTMLElement | null = null;

  /** Called by the view that owns the element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.#wantsFocus) element.focus();
  }

  requestFocus(): void {
    this.#wantsFocus = true;
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement && active !== this.element && active !== active.ownerDocument.body) this.#returnTo = active;
    this.element?.focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    const returnTo = this.#returnTo;
    this.#returnTo = null;
    if (this.hasFocus && returnTo?.isConnected) returnTo.focus();
    else this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }
}
