import type { InputHTMLAttributes } from 'react';
import { formatThousands } from './money-format.ts';
import { parseDigits } from './parse-digits.ts';
import { ThousandsInputFormatter } from './thousands-input-formatter.ts';
import { useInputFormatters } from './use-input-formatters.ts';

const thousands = [new ThousandsInputFormatter()];

export interface MoneyInputProps
  extends Omit<
    InputHTMLAttributes<HTMLInputElement>,
    'type' | 'value' | 'defaultValue' | 'onChange'
  > {
  /** The whole number shown when the field mounts; absent leaves it empty. */
  readonly initialValue?: number | undefined;
  /** Each edit: the shown text and its number (undefined when the field holds no digit). */
  readonly onValueChange?: (value: number | undefined, text: string) => void;
}

/** A whole-number field (money, quantities) grouped with "." as it is typed, on a number keyboard. */
export function MoneyInput({ initialValue, onValueChange, ...rest }: MoneyInputProps) {
  const ref = useInputFormatters(thousands, (text) => onValueChange?.(parseDigits(text), text));
  return (
    <input
      autoComplete="off"
      {...rest}
      ref={ref}
      type="text"
      inputMode="numeric"
      defaultValue={initialValue === undefined ? '' : formatThousands(initialValue)}
    />
  );
}
