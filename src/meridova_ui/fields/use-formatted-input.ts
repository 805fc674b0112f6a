import { type FormEvent, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  formatEdit,
  type TextEditValue,
  type TextInputFormatter,
  textEditValue,
} from './text-edit-value.ts';

function editValueOf(input: HTMLInputElement): TextEditValue {
  const base = input.selectionStart ?? input.value.length;
  return textEditValue(input.value, base, input.selectionEnd ?? base);
}

/**
 * Binds an uncontrolled input to a text owned by the caller, running the formatters on every
 * user edit. The value before an edit is taken at `beforeinput` (or at the start of an IME
 * composition); formatting waits for a composition to end, since rewriting text mid-composition
 * confuses on-screen keyboards. A text set by the caller is shown as it is.
 */
export function useFormattedInput(
  text: string,
  onChange: ((text: string) => void) | undefined,
  formatters: readonly TextInputFormatter[],
) {
  const ref = useRef<HTMLInputElement>(null);
  const initialText = useRef(text).current;
  const shown = useRef(text);
  const before = useRef<TextEditValue | undefined>(undefined);
  const composing = useRef(false);
  const latest = useRef({ onChange, formatters });
  latest.current = { onChange, formatters };

  useLayoutEffect(() => {
    const input = ref.current;
    if (input && text !== shown.current) {
      shown.current = text;
      if (input.value !== text) input.value = text;
    }
  }, [text]);

  // React's onBeforeInput is synthesised from key events and misses deletions and most
  // on-screen keyboard input, so the native event is used.
  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const onBeforeInput = () => {
      if (!composing.current) before.current = editValueOf(input);
    };
    input.addEventListener('beforeinput', onBeforeInput);
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  const apply = useCallback(() => {
    const input = ref.current;
    if (!input) return;
    const current = editValueOf(input);
    const old = before.current ?? textEditValue(shown.current, shown.current.length);
    before.current = undefined;
    const result = formatEdit(latest.current.formatters, old, current);
    if (result.text !== input.value) input.value = result.text;
    if (document.activeElement === input) {
      input.setSelectionRange(result.selection.base, result.selection.extent);
    }
    if (result.text !== shown.current) {
      shown.current = result.text;
      latest.current.onChange?.(result.text);
    }
  }, []);

  const handlers = useMemo(
    () => ({
      ref,
      onCompositionStart() {
        const input = ref.current;
        if (input && !composing.current) before.current = editValueOf(input);
        composing.current = true;
      },
      onCompositionEnd() {
        composing.current = false;
        apply();
      },
      onInput(event: FormEvent<HTMLInputElement>) {
        if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
        apply();
      },
    }),
    [apply],
  );
  return { ...handlers, defaultValue: initialText };
}
