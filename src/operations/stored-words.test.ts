/*
 * Pins the words and widths that members are stored as, and how readers treat a value they do not
 * know. The expected values are literals, so a changed stored word fails here even when writer and
 * reader still agree. The checks share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustReasonMoveType,
  adjustReasonWords,
  cashDirectionWords,
  categoryColorsByName,
  paymentMethodByName,
  paymentMethods,
  productIconByName,
  receiptWidthFromMm,
  receiptWidthMm,
  stockDocPrefix,
  stockDocTypeWords,
  stockMoveTypeFromStored,
  stockMoveTypeWords,
} from './index.ts';

describe('stored words', () => {
  it('writes members by their own stored word, never by name or position', () => {
    expect(stockMoveTypeWords.wordOf('saleVoid')).toBe('sale_void');
    expect(stockMoveTypeWords.wordOf('adjustOpname')).toBe('adjust_opname');
    expect(cashDirectionWords.wordOf('cashIn')).toBe('in');
    expect(stockDocTypeWords.wordOf('stockIn')).toBe('stock_in');
    expect(adjustReasonWords.wordOf('opname')).toBe('opname');
    expect(receiptWidthMm('mm80')).toBe(80);
  });

  it('reads every stored word back as its member', () => {
    // Walks the declared members, so a new one is covered without an edit here; two members
    // sharing one word would fail for at least one of them.
    for (const member of stockMoveTypeWords.members) {
      expect(stockMoveTypeFromStored(stockMoveTypeWords.wordOf(member))).toBe(member);
    }
    expect(cashDirectionWords.memberOf('out')).toBe('cashOut');
    expect(cashDirectionWords.memberOf('cashOut')).toBeUndefined();
  });

  it('handles unknown stored words as each reader needs', () => {
    // The stored word is 'sale_void', so the member name is unknown to this reader and throws.
    expect(() => stockMoveTypeFromStored('saleVoid')).toThrow(RangeError);
    expect(paymentMethodByName('gopay')).toBeUndefined();
    expect(productIconByName('rocket')).toBeNull();
    expect(productIconByName(null)).toBeNull();
    expect(categoryColorsByName.get('olive')).toBe('olive');
    expect(categoryColorsByName.get('pink')).toBeUndefined();
    // An unknown width does not throw: 76 falls back to mm58.
    expect(receiptWidthFromMm(76)).toBe('mm58');
    expect(receiptWidthFromMm(80)).toBe('mm80');
  });

  it('keeps declaration order and carried values', () => {
    expect(paymentMethods).toEqual(['cash', 'qris', 'transfer', 'debit', 'ewallet']);
    // A Map yields its keys in insertion order, so this checks order too.
    expect([...categoryColorsByName.keys()]).toEqual([
      'amber',
      'blue',
      'green',
      'violet',
      'rose',
      'teal',
      'olive',
    ]);
    expect(stockDocPrefix('stockIn')).toBe('STK');
    expect(stockDocPrefix('adjustment')).toBe('ADJ');
    expect(adjustReasonMoveType('lost')).toBe('adjustLost');
  });
});
