/** One edit of a text field: the text before and after it. */
export interface TextEdit {
  readonly oldText: string;
  readonly newText: string;
}

/** A text-input formatter: the text to keep after an edit. */
export interface TextInputFormatter {
  format(edit: TextEdit): string;
}

/** Keeps digits only. */
export const digitsOnly: TextInputFormatter = {
  format: ({ newText }) => newText.replace(/\D/g, ''),
};

/** Accepts an empty text or a number from `min` to `max`; anything else keeps the old text. */
export class PageRangeInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  format({ oldText, newText }: TextEdit): string {
    if (newText === '') return newText;
    if (!/^[+-]?\d+$/.test(newText.trim())) return oldText;
    const value = Number.parseInt(newText, 10);
    // Beyond the 64-bit integer range the text is not a number.
    if (!Number.isSafeInteger(value) && Math.abs(value) > 2 ** 63) return oldText;
    if (value > this.max) return oldText;
    return value >= this.min ? newText : oldText;
  }
}

/** Runs an edit through formatters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], edit: TextEdit): string {
  return formatters.reduce((text, formatter) => formatter.format({ oldText: edit.oldText, newText: text }), edit.newText);
}
