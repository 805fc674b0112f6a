import { type RefCallback, useCallback, useRef } from 'react';
import { bindInputFormatters } from './bind-input-formatters.ts';
import type { TextInputFormatter } from './text-edit-value.ts';

/**
 * A ref for an uncontrolled `<input>` that formats what is typed; `onText` hears each shown text.
 * The formatters are read once when the input mounts.
 */
export function useInputFormatters(
  formatters: readonly TextInputFormatter[],
  onText?: (text: string) => void,
): RefCallback<HTMLInputElement> {
  const onTextRef = useRef(onText);
  onTextRef.current = onText;
  const formattersRef = useRef(formatters);
  return useCallback((input: HTMLInputElement | null) => {
    if (input === null) return;
    return bindInputFormatters(input, formattersRef.current, (text) => onTextRef.current?.(text));
  }, []);
}
