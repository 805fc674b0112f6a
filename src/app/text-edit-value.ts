/** A text field's content: its text, the selection (base and extent offsets) and the IME composing range. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: { readonly base: number; readonly extent: number };
  readonly composing?: { readonly start: number; readonly end: number } | undefined;
}

/** Turns the value after a user's edit into the value to show; may refuse the edit by returning the old one. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export function collapsedAt(text: string, offset: number): TextEditValue {
  return { text, selection: { base: offset, extent: offset } };
}
