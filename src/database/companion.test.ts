/*
 * Pins how companions carry a partial row to a write: absent fields are left out, and present ones
 * are written even when null. It covers the column map, inserts built from plain and wrapped
 * values, the text form, and a table too wide for a 32-bit set of flags.
 */
import { describe, expect, it } from 'vitest';
import { integer, text } from './column.ts';
import { ColumnValue } from './column-value.ts';
import { defineCompanion } from './companion.ts';
import {
  CategoriesCompanion,
  ProductsCompanion,
  SalePaymentsCompanion,
  StoreProfilesCompanion,
} from './companions.ts';
import { defineTable } from './table-description.ts';

describe('companions', () => {
  it('write only the present fields, in column order, booleans as 1 and 0', () => {
    // Given in the opposite order to the table's, so the expected map shows that the column order
    // wins.
    const photo = new ProductsCompanion({
      updatedAt: ColumnValue.present(9),
      imagePath: ColumnValue.present('p1-1.jpg'),
    });
    expect([...photo.columnMap()]).toEqual([
      ['image_path', 'p1-1.jpg'],
      ['updated_at', 9],
    ]);
    // False must still be written: being present decides, not the value.
    const flags = new ProductsCompanion({
      trackStock: ColumnValue.present(false),
      isActive: ColumnValue.present(true),
    });
    expect([...flags.columnMap()]).toEqual([
      ['track_stock', 0],
      ['is_active', 1],
    ]);
  });

  it('tell a present null (written as NULL) from an absent field (not written)', () => {
    // This is how a nullable column is cleared; leaving the field out would keep the stored value.
    const cleared = new CategoriesCompanion({ iconKey: ColumnValue.present(null) });
    expect([...cleared.columnMap()]).toEqual([['icon_key', null]]);
    expect([...new CategoriesCompanion({}).columnMap()]).toEqual([]);
    expect(() => ColumnValue.absent().value).toThrow();
  });

  it('build inserts from required plain values and optional ColumnValues', () => {
    // Required columns take plain values. Nullable ones are wrapped, so that a null can be told
    // from a field that was not given.
    const payment = SalePaymentsCompanion.insert({
      id: 'pay',
      saleId: 's',
      method: 'qris',
      amount: 100,
      createdAt: 1,
      tendered: ColumnValue.present(null),
      change: ColumnValue.present(null),
    });
    // Tendered and change appear although they are null, and stand before created_at as in the
    // table, not last as in the call.
    expect([...payment.columnMap().keys()]).toEqual([
      'id',
      'sale_id',
      'method',
      'amount',
      'tendered',
      'change',
      'created_at',
    ]);
    // The reference was not given, so it is absent and missing from the keys above.
    expect(payment.reference.isPresent).toBe(false);
    expect(payment.rowid.isPresent).toBe(false);
  });

  it('end their text form with rowid, except the store profile, which has none', () => {
    const profile = StoreProfilesCompanion.insert({ id: ColumnValue.present(1), updatedAt: 5 });
    // The bracket closing straight after updatedAt proves that no rowid follows.
    expect(String(profile)).toMatch(
      /^StoreProfilesCompanion\(id: Value\(1\), address: absent, .*, updatedAt: Value\(5\)\)$/,
    );
    expect('rowid' in profile).toBe(false);
    expect(String(new CategoriesCompanion({}))).toMatch(/, updatedAt: absent, rowid: absent\)$/);
  });

  it('write any number of fields, not only the first thirty-odd', () => {
    // With id as column 0, c30 is column 31 and c31 is column 32. A 32-bit shift wraps there,
    // since 1 << 32 is 1 again, so flags kept in one such number would confuse c31 with id.
    const wide = defineTable({
      name: 'wide',
      primaryKey: 'id',
      columns: [text('id'), ...Array.from({ length: 40 }, (_, i) => integer(`c${i}`))],
    });
    const Wide = defineCompanion('WideCompanion', wide);
    const far = new Wide({
      c0: ColumnValue.present(0),
      c30: ColumnValue.present(30),
      c31: ColumnValue.present(31),
      c39: ColumnValue.present(39),
    });
    // The columns on both sides of that boundary must come out, each with its own value and
    // without id.
    expect([...far.columnMap()]).toEqual([
      ['c0', 0],
      ['c30', 30],
      ['c31', 31],
      ['c39', 39],
    ]);
    // Another set of present fields gets its own columns, not a cached neighbour's.
    const near = new Wide({ c1: ColumnValue.present(1) });
    expect([...near.columnMap()]).toEqual([['c1', 1]]);
  });
});
