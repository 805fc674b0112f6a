/*
 * Checks how one edit of a whole-number field is regrouped and where its caret lands. Two helpers
 * let the cases be written as plain strings: one turns "1.2|34" into a value with a collapsed
 * caret, the other turns a result back into that form. The caret is carried over by counting the
 * digits before it, not by its index, since the separators shift. A refused edit hands back the
 * old value object itself, so those cases compare by identity.
 */
import { describe, expect, it } from 'vitest';
import { type TextEditValue, textEditValue } from '../../meridova_ui/index.ts';
import { ThousandsInputFormatter } from './thousands-input-formatter.ts';

/**
 * One instance serves all cases, as the formatter keeps nothing between calls.
 */
const formatter = new ThousandsInputFormatter();

/** A value written with "|" marking the collapsed caret. */
function v(marked: string): TextEditValue {
  const at = marked.indexOf('|');
  return textEditValue(marked.replace('|', ''), at < 0 ? marked.length : at);
}

function show(value: TextEditValue): string {
  const { text, selection } = value;
  // The text below is cut at the base alone, so a range left selected would otherwise go unseen.
  expect(selection.base).toBe(selection.extent);
  return `${text.slice(0, selection.base)}|${text.slice(selection.base)}`;
}

describe('ThousandsInputFormatter', () => {
  // In "1|234" one digit stands before the caret, so it lands at index 1 of "1.234", before the
  // ".". In "05|" two digits are counted but only "5" is left, so the caret falls back to the end.
  it.each([
    ['typing the 1st digit', '|', '1|', '1|'],
    ['typing the 2nd digit', '1|', '12|', '12|'],
    ['typing the 3rd digit', '12|', '123|', '123|'],
    ['typing the 4th digit groups', '123|', '1234|', '1.234|'],
    ['typing the 7th digit regroups', '123.456|', '123.4567|', '1.234.567|'],
    ['deleting the "." puts it back', '1.|234', '1|234', '1|.234'],
    ['deleting a digit regroups', '1.234|', '1.23|', '123|'],
    ['pasting a formatted amount', '|', 'Rp 1.500.000|', '1.500.000|'],
    ['a 5 typed before a 0', '|0', '5|0', '5|0'],
    ['a 5 typed after a 0', '0|', '05|', '5|'],
    ['leading zeros go, the last zero stays', '|', '000|', '0|'],
    ['007 becomes 7', '|', '007|', '7|'],
    ['clearing the field', '1.234|', '|', '|'],
    ['letters only leave the field empty', '|', 'abc|', '|'],
    ['letters among digits are dropped', '12|', '12x|', '12|'],
    ['a digit typed in the middle keeps the caret after it', '1.2|34', '1.25|34', '12.5|34'],
    ['the caret stays before a following "."', '12|.345', '123|.345', '123|.345'],
    ['a digit typed at the start', '|234', '1|234', '1|.234'],
    ['deleting the first digit', '1|.234', '|.234', '|234'],
    ['a selection replaced by one digit', '1.234', '9|', '9|'],
    ['15 digits are taken', '99.999.999.999.999|', '99.999.999.999.9999|', '999.999.999.999.999|'],
  ])('%s', (_, before, after, shown) => {
    expect(show(formatter.formatEditUpdate(v(before), v(after)))).toBe(shown);
  });

  it('refuses a 16th digit and keeps the old value with its selection', () => {
    const old = { text: '999.999.999.999.999', selection: { base: 3, extent: 7 } };
    const result = formatter.formatEditUpdate(old, v('999.999.999.999.9991|'));
    // toBe and not toEqual: a rebuilt value with the same text would pass the latter.
    expect(result).toBe(old);
  });

  // The length is tested before leading zeros are stripped, so these 16 digits are refused
  // although their number is just 1.
  it('counts leading zeros of a paste against the 15 digits', () => {
    const old = v('|');
    expect(formatter.formatEditUpdate(old, v('0000000000000001|'))).toBe(old);
  });

  it('clamps a caret outside the text and drops the composing range', () => {
    const result = formatter.formatEditUpdate(v('|'), {
      text: '1234',
      selection: { base: 99, extent: 99 },
      composing: { start: 0, end: 4 },
    });
    // 99 is clamped to the text length 4; four digits before the caret put it at index 5, past the
    // added ".".
    expect(result).toEqual({ text: '1.234', selection: { base: 5, extent: 5 } });
    expect(
      show(
        formatter.formatEditUpdate(v('|'), { text: '1234', selection: { base: -1, extent: -1 } }),
      ),
    ).toBe('|1.234');
  });

  // With base 1, one digit precedes the caret; taking the extent 4 instead would give "1.234|".
  it('takes the caret from the base of a backward selection', () => {
    const result = formatter.formatEditUpdate(v('|'), {
      text: '1234',
      selection: { base: 1, extent: 4 },
    });
    expect(show(result)).toBe('1|.234');
  });
});
