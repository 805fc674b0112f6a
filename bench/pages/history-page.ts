// Rings up a day of sales through the real checkout on the app's own database (worker on OPFS).
import { ProductsCompanion, StoreDatabase } from '../../src/database/index.ts';
import { createWorkerEngine } from '../../src/database/web.ts';
import {
  Cart,
  CartLine,
  CheckoutRepository,
  CheckoutService,
  newId,
  PaymentInput,
  PaymentMethod,
  Product,
  ShiftRepository,
  ShiftService,
  systemClock,
  TaxSettings,
} from '../../src/operations/index.ts';

declare global {
  interface Window {
    /** Opens a shift and checks out `count` sales of today; closes the database again. */
    seedSalesDay(count: number): Promise<void>;
  }
}

/**
 * Cash is listed twice, so over every four sales two are cash, one is qris and one is debit.
 */
const methods = [PaymentMethod.cash, PaymentMethod.cash, PaymentMethod.qris, PaymentMethod.debit];

window.seedSalesDay = async (count) => {
  const db = await StoreDatabase.open(createWorkerEngine(), { clock: systemClock });
  try {
    const shifts = new ShiftService(new ShiftRepository(db, systemClock), systemClock, newId);
    await shifts.init();
    await shifts.openShift(100000);
    // Takes the same `shifts` object that opened the shift above, so the sales are rung up through
    // that shift service.
    const checkout = new CheckoutService(new CheckoutRepository(db), shifts, systemClock, newId);
    const now = Date.now();
    // Shared by the stored row and the Product in the cart, so that both carry the same id and
    // prices.
    const fields = {
      id: 'bench-tea',
      category: null,
      name: 'Es Teh Manis',
      sku: 'TEH-1',
      price: 5000,
      costPrice: 2000,
      trackStock: false,
      stockQty: 0,
      minStock: 0,
      isActive: true,
      imagePath: null,
    };
    await db.products.insert(
      ProductsCompanion.insert({
        id: fields.id,
        name: fields.name,
        sku: fields.sku,
        price: fields.price,
        costPrice: fields.costPrice,
        trackStock: false,
        stockQty: 0,
        minStock: 0,
        createdAt: now,
        updatedAt: now,
      }),
    );
    const tea = new Product(fields);
    const noTax = new TaxSettings(false, 0, false);
    for (let i = 0; i < count; i++) {
      const qty = 1 + (i % 3);
      const method = methods[i % methods.length] ?? PaymentMethod.cash;
      // Without tax or discount the total is qty × 5000, so the payment is exact and gives no
      // change: sale i = 4 has quantity 2, is paid in cash and tenders 10,000. The 5000 here must
      // change together with the price above. Each sale is awaited, so they are made one after
      // another.
      await checkout.checkout(
        new Cart([new CartLine(tea, qty)]),
        new PaymentInput(method, qty * 5000),
        noTax,
      );
    }
  } finally {
    await db.close();
  }
};
