import { describe, expect, it } from 'vitest';
import { ColumnValue } from './column-value.ts';
import {
  CategoriesCompanion,
  ProductsCompanion,
  SalePaymentsCompanion,
  StoreProfilesCompanion,
} from './companions.ts';

describe('companions', () => {
  it('write only the present fields, in column order, booleans as 1 and 0', () => {
    const photo = new ProductsCompanion({
      updatedAt: ColumnValue.present(9),
      imagePath: ColumnValue.present('p1-1.jpg'),
    });
    expect([...photo.columnMap()]).toEqual([
      ['image_path', 'p1-1.jpg'],
      ['updated_at', 9],
    ]);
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
    const cleared = new CategoriesCompanion({ iconKey: ColumnValue.present(null) });
    expect([...cleared.columnMap()]).toEqual([['icon_key', null]]);
    expect([...new CategoriesCompanion({}).columnMap()]).toEqual([]);
    expect(() => ColumnValue.absent().value).toThrow();
  });

  it('build inserts from required plain values and optional ColumnValues', () => {
    const payment = SalePaymentsCompanion.insert({
      id: 'pay',
      saleId: 's',
      method: 'qris',
      amount: 100,
      createdAt: 1,
      tendered: ColumnValue.present(null),
      change: ColumnValue.present(null),
    });
    expect([...payment.columnMap().keys()]).toEqual([
      'id',
      'sale_id',
      'method',
      'amount',
      'tendered',
      'change',
      'created_at',
    ]);
    expect(payment.reference.isPresent).toBe(false);
    expect(payment.rowid.isPresent).toBe(false);
  });

  it('end their text form with rowid, except the store profile, which has none', () => {
    const profile = StoreProfilesCompanion.insert({ id: ColumnValue.present(1), updatedAt: 5 });
    expect(String(profile)).toMatch(
      /^StoreProfilesCompanion\(id: Value\(1\), address: absent, .*, updatedAt: Value\(5\)\)$/,
    );
    expect('rowid' in profile).toBe(false);
    expect(String(new CategoriesCompanion({}))).toMatch(/, updatedAt: absent, rowid: absent\)$/);
  });
});
