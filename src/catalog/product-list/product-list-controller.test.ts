/*
 * Runs ProductListController on the catalogue fixture with five products and one category, and
 * checks the visible rows by name. The lists arrive asynchronously, so the setup and the tests
 * that change the catalogue wait with until. The setters take effect at once, so the table cases
 * assert right after calling them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StockFilter } from '../../operations/index.ts';
import { type CatalogScreenFixture, openCatalogScreens, until } from '../catalog-screen-fixture.ts';
import { ProductListController, productListRows } from './product-list-controller.ts';

describe('ProductListController', () => {
  let f: CatalogScreenFixture;
  let list: ProductListController;

  beforeEach(async () => {
    f = await openCatalogScreens();
    const drinks = await f.addCategory('Minuman');
    // Stock 3 against a minimum of 5 makes this the only low product.
    await f.addProduct({
      name: 'Kopi Susu',
      sku: 'KS-1',
      categoryId: drinks.id,
      initialStock: 3,
      minStock: 5,
    });
    // Only the SKU holds "kopi" here, so finding this product shows that SKUs are searched and
    // case is ignored.
    await f.addProduct({
      name: 'Teh Manis',
      sku: 'KOPI-TEH',
      categoryId: drinks.id,
      initialStock: 0,
    });
    await f.addProduct({ name: 'Roti', sku: 'SKU-1', initialStock: 20, minStock: 5 });
    // Without stock tracking it is expected under neither low nor out.
    await f.addProduct({ name: 'Roti Bakar', sku: 'SKU-10', trackStock: false });
    // Stock 0 with minimum 0 must count as out, not as low.
    await f.addProduct({ name: 'Roti Keju', sku: 'SKU-11', initialStock: 0, minStock: 0 });
    list = new ProductListController(f.catalog);
    // Products and categories come from separate streams, and loading ends with the products
    // alone, so the category is awaited too.
    await until(list, (s) => !s.loading && s.categories.length === 1);
  });
  afterEach(async () => {
    // The controller goes first, so that its subscriptions end while the database is still open.
    list.close();
    await f.db.close();
  });

  const names = () => productListRows(list.state).map((p) => p.name);

  it.each<[string, string, boolean, StockFilter, string[]]>([
    ['blanks around the query', '  kopi ', false, 'all', ['Kopi Susu', 'Teh Manis']],
    [
      'a query of blanks',
      '   ',
      false,
      'all',
      ['Kopi Susu', 'Roti', 'Roti Bakar', 'Roti Keju', 'Teh Manis'],
    ],
    [
      'a code keeps longer codes that contain it',
      'SKU-1',
      false,
      'all',
      ['Roti', 'Roti Bakar', 'Roti Keju'],
    ],
    ['a category', '', true, 'all', ['Kopi Susu', 'Teh Manis']],
    ['low never holds stock 0', '', false, 'low', ['Kopi Susu']],
    ['out', '', false, 'out', ['Roti Keju', 'Teh Manis']],
    ['category, query and filter together', 'teh', true, 'out', ['Teh Manis']],
    ['nothing matches', 'zzz', true, 'all', []],
  ])('%s', (_, query, inCategory, filter, expected) => {
    list.setQuery(query);
    list.selectCategory(inCategory ? (list.state.categories[0]?.id ?? null) : null);
    // The list starts at all, so only the other filters need a toggle.
    if (filter !== StockFilter.all) list.toggleStockFilter(filter);
    expect(names()).toEqual(expected);
    // Filters narrow the rows, while the state keeps all five products.
    expect(list.state.products.length).toBe(5);
  });

  it('toggles a stock filter off again and switches between the two', () => {
    list.toggleStockFilter(StockFilter.low);
    list.toggleStockFilter(StockFilter.low);
    expect(list.state.stockFilter).toBe(StockFilter.all);
    list.toggleStockFilter(StockFilter.low);
    list.toggleStockFilter(StockFilter.out);
    expect(list.state.stockFilter).toBe(StockFilter.out);
  });

  it('falls back to every category when the chosen one is deleted, its products then without', async () => {
    const drinks = list.state.categories[0];
    list.selectCategory(drinks?.id ?? null);
    await f.catalog.deleteCategory(drinks?.id ?? '');
    // The two lists update separately, so both must have settled before the selection is checked.
    await until(
      list,
      (s) => s.categories.length === 0 && s.products.every((p) => p.category === null),
    );
    expect(list.state.selectedCategoryId).toBeNull();
  });

  it('drops a hidden product at once', async () => {
    const roti = list.state.products.find((p) => p.name === 'Roti');
    await f.catalog.hideProduct(roti?.id ?? '');
    await until(list, (s) => s.products.length === 4);
  });
});
