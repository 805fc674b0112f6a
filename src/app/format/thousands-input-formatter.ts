import {
  type TextEditValue,
  type TextInputFormatter,
  textEditValue,
} from '../../meridova_ui/index.ts';
import { formatThousands } from './money-format.ts';

const maxDigits = 15;

function countDigits(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** Whole-number fields: digits only, grouped with ".", at most 15 digits, caret kept after the same digits. */
export class ThousandsInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const allDigits = newValue.text.replace(/[^0-9]/g, '');
    if (allDigits.length > maxDigits) return oldValue;
    const digits = allDigits.replace(/^0+(?=.)/, '');
    if (digits === '') return textEditValue('', 0);
    const cursor = Math.min(Math.max(newValue.selection.base, 0), newValue.text.length);
    const before = countDigits(newValue.text.slice(0, cursor));
    const text = formatThousands(Number(digits));
    return textEditValue(text, caretAfterDigits(text, before));
  }
}

/** First index with `count` digits before it, so the caret stays before a following "."; else the end. */
function caretAfterDigits(text: string, count: number): number {
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (seen === count) return i;
    if (text[i] !== '.') seen++;
  }
  return text.length;
}
