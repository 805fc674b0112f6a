/*
 * Pins the two lookups of the product picker: a scan needs a whole SKU, while a typed query
 * matches any part of a name or SKU.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../operations/index.ts';
import { findProductByCode, matchingCandidates } from './stock-product-picker.tsx';

const base = new Product({
  id: 'p1',
  category: null,
  name: 'Beras 5 kg',
  sku: 'BRS-5KG',
  price: 70000,
  costPrice: 65000,
  trackStock: true,
  stockQty: 4,
  minStock: 2,
  isActive: true,
  imagePath: null,
});
/**
 * Spreading the base keeps the other fields equal, so only id, name and SKU can decide a match.
 */
const candidates = [
  base,
  new Product({ ...base, id: 'p2', name: 'Beras Merah', sku: 'BRS-MRH' }),
  new Product({ ...base, id: 'p3', name: 'Gula Pasir', sku: 'GL-1' }),
];

describe('stock product picker', () => {
  it.each([
    ['  brs-5kg  ', 'p1'],
    ['BRS-MRH', 'p2'],
    ['brs', null], // a part of a code is not a code
    ['Beras 5 kg', null], // names are searched, not scanned
  ])('scanning %j finds %s', (code, id) => {
    // A miss becomes null here, which lets the table write one expected value per row.
    expect(findProductByCode(candidates, code)?.id ?? null).toBe(id);
  });

  it.each([
    ['', ['p1', 'p2', 'p3']],
    ['  BERAS ', ['p1', 'p2']],
    ['gl-', ['p3']],
    ['kopi', []],
  ])('the query %j shows %j', (query, ids) => {
    // Comparing id lists also pins that the candidates keep their order.
    expect(matchingCandidates(candidates, query).map((p) => p.id)).toEqual(ids);
  });
});
