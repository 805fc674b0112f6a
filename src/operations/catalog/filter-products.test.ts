/*
 * Checks two functions on small hand-made products: the filter that combines a text query, a
 * category id and a stock filter, and the rule that names a product's stock status. The filter
 * table runs each case over the same four products and compares ids, which pins both the selection
 * and the order. The status table builds a fresh product per case from its stock fields alone.
 */
import { describe, expect, it } from 'vitest';
import { stockStatusOf } from '../stock/index.ts';
import { Category } from './category.ts';
import { filterProducts, StockFilter } from './filter-products.ts';
import { Product } from './product.ts';

const drinks = new Category({
  id: 'c1',
  name: 'Minuman',
  colorKey: 'blue',
  icon: 'cup',
  sortOrder: 0,
});
const product = (
  id: string,
  name: string,
  sku: string,
  stock: { track: boolean; qty: number; min: number },
  category: Category | null = null,
) =>
  new Product({
    id,
    category,
    name,
    sku,
    price: 1000,
    costPrice: 0,
    trackStock: stock.track,
    stockQty: stock.qty,
    minStock: stock.min,
    isActive: true,
    imagePath: null,
  });

const tea = product('1', 'Es Teh Manis', 'MIN-001', { track: true, qty: 3, min: 5 }, drinks);
const rice = product('2', 'Nasi Goreng', 'MKN-002', { track: true, qty: 6, min: 5 });
const service = product('3', 'Jasa Antar', 'JS-1', { track: false, qty: 0, min: 0 });
/**
 * Out although its minimum is also 0: an empty tracked stock is not reported as low. Tea, at 3
 * with a minimum of 5, is the one low product here.
 */
const sugar = product('4', 'Gula', 'GL', { track: true, qty: 0, min: 0 }, drinks);
const all = [tea, rice, service, sugar];

describe('filterProducts', () => {
  // The query "a" occurs in all four names, so in the row with category c1 it is the category that
  // cuts the result to 1 and 4. An id of no category gives an empty list, not the full one.
  it.each([
    { query: '', category: null, stock: StockFilter.all, ids: ['1', '2', '3', '4'] },
    { query: '  teh ', category: null, stock: StockFilter.all, ids: ['1'] },
    { query: 'TEH', category: null, stock: StockFilter.all, ids: ['1'] },
    { query: 'mkn-0', category: null, stock: StockFilter.all, ids: ['2'] },
    { query: 'a', category: 'c1', stock: StockFilter.all, ids: ['1', '4'] },
    { query: 'nasi', category: 'c1', stock: StockFilter.all, ids: [] },
    { query: '', category: 'gone', stock: StockFilter.all, ids: [] },
    { query: '', category: null, stock: StockFilter.low, ids: ['1'] },
    { query: '', category: null, stock: StockFilter.out, ids: ['4'] },
  ])('"$query" in $category ($stock) gives $ids', ({ query, category, stock, ids }) => {
    expect(filterProducts(all, category, query, stock).map((p) => p.id)).toEqual(ids);
  });
});

describe('stockStatusOf', () => {
  it.each([
    { track: false, qty: 0, min: 5, status: 'untracked' },
    { track: true, qty: 0, min: 0, status: 'out' },
    { track: true, qty: 3, min: 5, status: 'low' },
    { track: true, qty: 5, min: 5, status: 'low' },
    { track: true, qty: 6, min: 5, status: 'inStock' },
  ])('tracked $track, stock $qty, minimum $min: $status', ({ status, ...stock }) => {
    expect(stockStatusOf(product('x', 'X', 'X', stock))).toBe(status);
  });
});
