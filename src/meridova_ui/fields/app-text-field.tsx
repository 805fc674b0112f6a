/*
 * Provides a labelled single-line input with formatting, an error or helper line and
 * keyboard-specific behaviour. The caller owns the text; useFormattedInput connects value,
 * onChange and the formatter list to the input element. Error state is derived from errorText on
 * each render and drives the box style, the ARIA attributes and the line below. Enter is handled
 * here, first reporting the submitted text and then moving or dropping focus.
 */
import { type KeyboardEvent, useId, useMemo } from 'react';
import { LengthLimitingFormatter, type TextInputFormatter } from './text-edit-value.ts';
import { useFormattedInput } from './use-formatted-input.ts';
import './fields.css';

export type AppKeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
export type AppKeyboardAction = 'done' | 'next' | 'search' | 'go' | 'send';

/**
 * Maps the keyboard kinds to HTML inputMode values. This only suggests an on-screen keyboard; it
 * does not restrict what can be typed, which is the job of the formatters.
 */
const inputModes = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
} as const;

export interface AppTextFieldProps {
  readonly label: string;
  /** The text, owned by the caller. */
  readonly value: string;
  readonly hint?: string | undefined;
  readonly supportingText?: string | undefined;
  /** Shown under the field in the danger colour, in place of the supporting text. */
  readonly errorText?: string | null | undefined;
  readonly keyboard?: AppKeyboardKind;
  readonly keyboardAction?: AppKeyboardAction;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChange?: ((text: string) => void) | undefined;
  readonly onSubmit?: ((text: string) => void) | undefined;
  readonly enabled?: boolean;
  readonly autoFocus?: boolean;
  /** Characters (code points) that can be typed; no counter is shown. */
  readonly maxLength?: number | undefined;
  readonly prefix?: string | undefined;
  /** Hides the characters (passwords) and turns corrections and suggestions off. */
  readonly obscure?: boolean;
  readonly name?: string;
}

/** Moves focus to the next enabled field after `from`, as the keyboard's "next" action does. */
function focusNextField(from: HTMLInputElement) {
  // Follows document order across the whole page, not just the current form, and ignores tabindex.
  // Inputs of any type count, checkboxes included.
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([disabled]), textarea:not([disabled])'),
  );
  // Undefined after the last field, in which case the current one loses focus instead of wrapping
  // round to the first.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function AppTextField({
  label,
  value,
  hint,
  supportingText,
  errorText,
  keyboard = 'text',
  keyboardAction,
  inputFormatters,
  onChange,
  onSubmit,
  enabled = true,
  autoFocus = false,
  maxLength,
  prefix,
  obscure = false,
  name,
}: AppTextFieldProps) {
  // Links the label, the input and the helper line, and stays unique when several fields are on
  // the page.
  const id = useId();
  // The length limit is placed after the caller's formatters. The list keeps its identity until
  // inputFormatters or maxLength changes, so a caller that passes a new array literal on every
  // render gets a new list every time.
  const formatters = useMemo(
    () =>
      maxLength === undefined
        ? (inputFormatters ?? [])
        : [...(inputFormatters ?? []), new LengthLimitingFormatter(maxLength)],
    [inputFormatters, maxLength],
  );
  const input = useFormattedInput(value, onChange, formatters);
  // Null and the empty string both mean no error, so a validator may return either for a valid
  // value.
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const helper = hasError ? errorText : supportingText;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter during input method composition only confirms the candidate, so it must not submit or
    // move focus.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const target = event.currentTarget;
    // Runs before any focus change and for every keyboardAction, so a field with 'next' submits as
    // well. With 'search', 'go', 'send' or no action, focus stays where it is.
    onSubmit?.(target.value);
    if (keyboardAction === 'next') focusNextField(target);
    else if (keyboardAction === 'done') target.blur();
  };

  const classes = ['app-field__box'];
  if (hasError) classes.push('app-field__box--error');
  if (!enabled) classes.push('app-field__box--disabled');
  // The visible label is hidden from assistive technology because the input carries the same text
  // as its aria-label and would otherwise be announced twice. The label element wraps the box so
  // that a click on the prefix or padding focuses the input. aria-describedby is set only when the
  // helper line is rendered, so it does not point at a missing element.
  return (
    <div className="app-field">
      <span className="app-field__label" aria-hidden="true">
        {label}
      </span>
      <label className={classes.join(' ')} htmlFor={id}>
        {prefix !== undefined && <span className="app-field__prefix">{prefix}</span>}
        <input
          {...input}
          id={id}
          name={name}
          className="app-field__input"
          aria-label={label}
          aria-invalid={hasError || undefined}
          aria-describedby={helper ? `${id}-helper` : undefined}
          type={obscure ? 'password' : 'text'}
          inputMode={inputModes[keyboard]}
          enterKeyHint={keyboardAction}
          placeholder={hint}
          disabled={!enabled}
          // biome-ignore lint/a11y/noAutofocus: callers ask for focus where a sheet opens on one field
          autoFocus={autoFocus}
          autoComplete={obscure ? 'off' : undefined}
          autoCorrect={obscure ? 'off' : 'on'}
          autoCapitalize={obscure ? 'off' : undefined}
          spellCheck={!obscure}
          onKeyDown={onKeyDown}
        />
      </label>
      {helper && (
        <span
          id={`${id}-helper`}
          className={hasError ? 'app-field__helper app-field__helper--error' : 'app-field__helper'}
        >
          {helper}
        </span>
      )}
    </div>
  );
}
