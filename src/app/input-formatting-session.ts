import type { TextEditValue, TextInputFormatter } from './text-edit-value.ts';

/**
 * Applies formatters to a text field from its input events rather than key codes, which
 * on-screen keyboards do not report reliably. The field's value before an edit is taken at
 * `beforeinput` (or at the start of an IME composition); formatting waits until a composition
 * ends, because rewriting the text mid-composition confuses the keyboard.
 */
export class InputFormattingSession {
  private last: TextEditValue;
  private beforeEdit: TextEditValue | undefined;
  private composing = false;

  constructor(
    private readonly formatters: readonly TextInputFormatter[],
    initial: TextEditValue,
  ) {
    this.last = initial;
  }

  /** The value as last formatted or set. */
  get value(): TextEditValue {
    return this.last;
  }

  /** A value set by the program (not typed); it is taken as it is. */
  reset(value: TextEditValue): void {
    this.last = value;
    this.beforeEdit = undefined;
    this.composing = false;
  }

  beforeInput(current: TextEditValue): void {
    if (!this.composing) this.beforeEdit = current;
  }

  compositionStart(current: TextEditValue): void {
    if (!this.composing) this.beforeEdit = current;
    this.composing = true;
  }

  /** After the browser applied an edit: the value to show, or undefined while composing. */
  input(current: TextEditValue, isComposing: boolean): TextEditValue | undefined {
    if (isComposing || this.composing) return undefined;
    return this.format(current);
  }

  compositionEnd(current: TextEditValue): TextEditValue {
    this.composing = false;
    return this.format(current);
  }

  private format(current: TextEditValue): TextEditValue {
    // Without a beforeinput (autofill, some older engines) the last formatted value is the old one.
    const old = this.beforeEdit ?? this.last;
    this.beforeEdit = undefined;
    const result = this.formatters.reduce((value, f) => f.formatEditUpdate(old, value), current);
    this.last = result;
    return result;
  }
}
