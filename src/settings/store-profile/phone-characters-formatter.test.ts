/*
 * Checks which characters survive typing in a phone field and where the caret lands afterwards.
 */
import { describe, expect, it } from 'vitest';
import { textEditValue } from '../../meridova_ui/index.ts';
import { PhoneCharactersFormatter } from './phone-characters-formatter.ts';

describe('PhoneCharactersFormatter', () => {
  // In "08x12" with the caret at 3, one dropped character lies before the caret, so it moves to 2.
  // Full-width digits go too, as the pattern keeps ASCII digits alone.
  it.each<[string, number, string, number]>([
    ['0812', 4, '0812', 4],
    ['0812a', 5, '0812', 4],
    ['+62 (812) 3.4-5', 15, '+62 (812) 3.4-5', 15],
    ['08x12', 3, '0812', 2],
    ['abc', 3, '', 0],
    ['０８１２', 4, '', 0],
    ['08\t12', 5, '08\t12', 5],
  ])('%j with the caret at %i gives %j at %i', (typed, caret, text, at) => {
    const result = new PhoneCharactersFormatter().formatEditUpdate(
      textEditValue('', 0),
      textEditValue(typed, caret),
    );
    expect(result).toEqual(textEditValue(text, at));
  });
});
