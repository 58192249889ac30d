/** A handle on one focusable element, for state holders that move the keyboard focus. */
export class FocusNode {
  element: HTMLElement | null = null;
  #wantsFocus = false;

  /** Called by the view that owns the element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.#wantsFocus) element.focus();
  }

  requestFocus(): void {
    this.#wantsFocus = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.#wantsFocus = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === this.element.ownerDocument.activeElement;
  }
}
