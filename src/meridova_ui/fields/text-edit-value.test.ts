/*
 * Checks the length limiter and the formatter chain as plain functions on edit values, with no DOM
 * involved. A table row gives the value before an edit, the value after it and the value the field
 * must end up with; the last test passes one edit through two formatters.
 */
import { describe, expect, it } from 'vitest';
import {
  formatEdit,
  LengthLimitingFormatter,
  type TextEditValue,
  textEditValue,
} from './text-edit-value.ts';

describe('LengthLimitingFormatter', () => {
  // One instance can serve all rows because it holds nothing but its limit, so no row affects
  // another.
  const limit = new LengthLimitingFormatter(5);
  // The selection is compared as well as the text. 'abXcde' has 6 characters against an old 5, so
  // the whole old value comes back with its caret at 2. The paste starts from an empty text, so it
  // is cut to 'abcde' and its caret moves from 8 to 5. Selection offsets stay in UTF-16 units:
  // five emoji are 5 characters for the limit, yet the caret after them is at 10.
  it.each<[string, TextEditValue, TextEditValue, TextEditValue]>([
    [
      'an edit within the limit passes',
      textEditValue('abc', 3),
      textEditValue('abcd', 4),
      textEditValue('abcd', 4),
    ],
    [
      'a character past the limit is refused',
      textEditValue('abcde', 2),
      textEditValue('abXcde', 3),
      textEditValue('abcde', 2),
    ],
    [
      'a long paste is cut at the end',
      textEditValue('', 0),
      textEditValue('abcdefgh', 8),
      textEditValue('abcde', 5),
    ],
    [
      'code points count, not UTF-16 units',
      textEditValue('😀😀😀😀', 8),
      textEditValue('😀😀😀😀😀', 10),
      textEditValue('😀😀😀😀😀', 10),
    ],
    [
      'deleting below the limit passes',
      textEditValue('abcde', 5),
      textEditValue('abcd', 4),
      textEditValue('abcd', 4),
    ],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(limit.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('formatEdit', () => {
  it('runs the formatters in order on the previous result', () => {
    // Changes the text alone; the spread carries the selection on to the next formatter.
    const upper = {
      formatEditUpdate: (_o: TextEditValue, n: TextEditValue) => ({
        ...n,
        text: n.text.toUpperCase(),
      }),
    };
    // 'abcd' first becomes 'ABCD' with the caret at 4. The limiter then cuts that to 'ABC' and
    // clamps the caret to 3, since the old text is empty and the edit is therefore shortened, not
    // refused.
    const result = formatEdit(
      [upper, new LengthLimitingFormatter(3)],
      textEditValue('', 0),
      textEditValue('abcd', 4),
    );
    expect(result).toEqual(textEditValue('ABC', 3));
  });
});
