/*
 * Connects a text field to an InputFormattingSession. Each event reads the field's text and
 * selection into a TextEditValue and passes it to the session; a value that comes back is written
 * to the field and then reported to onText. The session starts from what the field holds at
 * binding time.
 */
import { InputFormattingSession } from './input-formatting-session.ts';
import type { TextEditValue, TextInputFormatter } from './text-edit-value.ts';

function readValue(input: HTMLInputElement): TextEditValue {
  // The selection is null on input types without one, such as number; the caret then counts as
  // being at the end.
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  // Base is where the selection began: dragging from 5 back to 2 gives base 5, extent 2.
  const backward = input.selectionDirection === 'backward';
  return {
    text: input.value,
    selection: backward ? { base: end, extent: start } : { base: start, extent: end },
  };
}

function writeValue(input: HTMLInputElement, value: TextEditValue): void {
  // Equal text is not assigned again, as an assignment can disturb the caret.
  if (input.value !== value.text) input.value = value.text;
  // Moving the selection of an unfocused field would focus it on some engines.
  if (input.ownerDocument.activeElement !== input) return;
  const { base, extent } = value.selection;
  input.setSelectionRange(
    Math.min(base, extent),
    Math.max(base, extent),
    base > extent ? 'backward' : 'forward',
  );
}

/**
 * Formats what the user types into `input` with `formatters`, reading input and composition
 * events. `onText` hears every text the field shows after an edit. Returns the unbinding.
 */
export function bindInputFormatters(
  input: HTMLInputElement,
  formatters: readonly TextInputFormatter[],
  onText?: (text: string) => void,
): () => void {
  const session = new InputFormattingSession(formatters, readValue(input));
  const show = (value: TextEditValue | undefined) => {
    // Undefined leaves the field as it is, and onText is not called.
    if (value === undefined) return;
    writeValue(input, value);
    onText?.(value.text);
  };
  // Fires before the browser applies the edit, so the session sees the old text and selection.
  const onBeforeInput = () => session.beforeInput(readValue(input));
  const onCompositionStart = () => session.compositionStart(readValue(input));
  const onInput = (event: Event) => {
    show(session.input(readValue(input), (event as InputEvent).isComposing === true));
  };
  const onCompositionEnd = () => show(session.compositionEnd(readValue(input)));

  input.addEventListener('beforeinput', onBeforeInput);
  input.addEventListener('compositionstart', onCompositionStart);
  input.addEventListener('input', onInput);
  input.addEventListener('compositionend', onCompositionEnd);
  return () => {
    input.removeEventListener('beforeinput', onBeforeInput);
    input.removeEventListener('compositionstart', onCompositionStart);
    input.removeEventListener('input', onInput);
    input.removeEventListener('compositionend', onCompositionEnd);
  };
}
