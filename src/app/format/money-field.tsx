import { useCallback, useState } from 'react';
import {
  AppTextField,
  type AppTextFieldProps,
  type TextInputFormatter,
} from '../../meridova_ui/index.ts';
import { formatThousands } from './money-format.ts';
import { parseDigits } from './parse-digits.ts';
import { ThousandsInputFormatter } from './thousands-input-formatter.ts';

/** The formatter list of whole-number fields; one array, so fields keep it between renders. */
export const thousandsFormatters: readonly TextInputFormatter[] = [new ThousandsInputFormatter()];

export type MoneyFieldProps = Omit<AppTextFieldProps, 'keyboard' | 'inputFormatters'>;

/** A whole-number field (money, quantities, rates): number keyboard, digits grouped with ".". */
export function MoneyField(props: MoneyFieldProps) {
  return <AppTextField {...props} keyboard="number" inputFormatters={thousandsFormatters} />;
}

/** The text of a whole-number field with its number; `setValue` shows a number grouped, caret at the end. */
export function useMoneyText(initialValue?: number) {
  const [text, setText] = useState(() =>
    initialValue === undefined ? '' : formatThousands(initialValue),
  );
  const setValue = useCallback((value: number | undefined) => {
    setText(value === undefined ? '' : formatThousands(value));
  }, []);
  return { text, setText, value: parseDigits(text), setValue };
}
