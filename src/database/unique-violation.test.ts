/*
 * Provokes real constraint failures in an in-memory database and checks which are recognised.
 */
import { describe, expect, it } from 'vitest';
import { categoryInsert, openMemory } from './test-fixtures.ts';
import { isUniqueViolation } from './unique-violation.ts';

describe('isUniqueViolation', () => {
  it('names the column whose unique index refused the row', async () => {
    const db = await openMemory();
    await db.categories.insert(categoryInsert('c1', 'Snack'));
    // The names differ only in case, yet must collide. A successful insert would give null and
    // fail the check.
    const error = await db.categories.insert(categoryInsert('c2', 'SNACK')).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isUniqueViolation(error, 'category.name')).toBe(true);
    expect(isUniqueViolation(error, 'product.sku')).toBe(false);
    // Repeats the id with a new name, so the primary key refuses it.
    const primaryKey = await db.categories.insert(categoryInsert('c1', 'Roti')).then(
      () => null,
      (e: unknown) => e,
    );
    expect(isUniqueViolation(primaryKey, 'category.name')).toBe(false);
    // The right text alone is not enough without `SqlError`.
    expect(
      isUniqueViolation(new Error('UNIQUE constraint failed: category.name'), 'category.name'),
    ).toBe(false);
    await db.close();
  });
});
