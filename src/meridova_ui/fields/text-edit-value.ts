/** A field's content: its text, the selection (base and extent offsets) and the IME composing range. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
  readonly composing?: { readonly start: number; readonly end: number } | undefined;
}

/** Turns the value after a user's edit into the value to show; may refuse it by returning the old one. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export function textEditValue(text: string, base: number, extent = base): TextEditValue {
  return { text, selection: { base, extent } };
}

/** Runs the formatters in order, each on the previous one's result. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Keeps a field within `max` characters (code points, as the services count them): a longer text
 * is cut at the end, the selection clamped into it.
 */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.max) return newValue;
    // An old text that was already too long (set by the program) may only shrink.
    if (
      Array.from(oldValue.text).length >= this.max &&
      chars.length > Array.from(oldValue.text).length
    ) {
      return oldValue;
    }
    const text = chars.slice(0, this.max).join('');
    const clamp = (n: number) => Math.min(Math.max(0, n), text.length);
    return textEditValue(text, clamp(newValue.selection.base), clamp(newValue.selection.extent));
  }
}
