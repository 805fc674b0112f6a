/*
 * Turns a priced cart into a stored sale. Checkout first runs the checks that need no database,
 * then prices the cart and builds the payment, and only then opens a transaction. Inside it the
 * shift and the stock are read again, because both may have changed since the cart was filled, and
 * the sale number is taken once every line has passed. The sale and its stock changes go to the
 * repository in one call. Tax settings are checked before they are saved, and checkout uses the
 * settings its caller passes, not the stored ones.
 */
import type { Observable } from 'rxjs';
import {
  ArgumentError,
  type Clock,
  type IdGenerator,
  runInTransaction,
  saleNumberOf,
  salePrefixOf,
} from '../shared/index.ts';
import { isShiftStillOpen, type ShiftSalesTotals, type ShiftService } from '../shift/index.ts';
import { StockChange } from '../stock/index.ts';
import { buildPayment } from './build-payment.ts';
import { type Cart, priceCart } from './cart.ts';
import { CheckoutError, CheckoutException } from './checkout-exception.ts';
import type { CheckoutRepository } from './checkout-repository.ts';
import { CompletedSale, SaleLine } from './completed-sale.ts';
import type { PaymentInput } from './payment.ts';
import type { TaxSettings } from './tax-settings.ts';

/** Turns a cart into a numbered sale; also keeps the tax settings and a shift's live totals. */
export class CheckoutService {
  constructor(
    private readonly repository: CheckoutRepository,
    private readonly shiftService: ShiftService,
    private readonly clock: Clock,
    private readonly newId: IdGenerator,
  ) {}

  async checkout(
    cart: Cart,
    input: PaymentInput,
    taxSettings: TaxSettings,
  ): Promise<CompletedSale> {
    // Read once and held: the sale is booked on this shift's id even if currentShift changes while
    // checkout waits.
    const shift = this.shiftService.currentShift;
    if (shift === null) throw new CheckoutException(CheckoutError.noOpenShift);
    if (cart.lines.length === 0) throw new CheckoutException(CheckoutError.emptyCart);
    const productIds = cart.lines.map((line) => line.product.id);
    // One stock reading per product: a product twice would be sold twice from it.
    if (new Set(productIds).size !== productIds.length) {
      // With 5 in stock, two lines of 3 would each pass the check against 5 and sell 6.
      throw new ArgumentError('cart', productIds.join(', '), 'satu baris per produk');
    }
    // Pricing and payment come before the transaction, so a cart or payment refused here never
    // opens one.
    const totals = priceCart(cart, taxSettings);
    const payment = buildPayment(totals.total, input, this.newId);
    // One reading serves both the sale number's prefix and createdAt, so the two cannot fall on
    // different sides of midnight.
    const now = this.clock();
    const saleId = this.newId();

    // Use the callback's repository in here, not this.repository: the reads and the insert belong
    // to the same transaction.
    return runInTransaction(this.repository, async (repository) => {
      // Sent together: the shift check costs no extra wait. A close that took the connection
      // first has ended the shift this sale saw.
      const [open, stocks] = await Promise.all([
        isShiftStillOpen(repository.db, shift.id),
        repository.loadStock(productIds),
      ]);
      if (!open) throw new CheckoutException(CheckoutError.noOpenShift);
      // Keyed by product id, so the order of the loaded rows does not matter and a product without
      // a row comes out as undefined.
      const stock = new Map(stocks.map((entry) => [entry.productId, entry]));
      const changes: StockChange[] = [];
      for (const line of cart.lines) {
        const current = stock.get(line.product.id);
        if (current === undefined || !current.isActive) {
          throw new CheckoutException(CheckoutError.productUnavailable, line.product.name);
        }
        // A product without stock tracking must still exist and be active, but gets no quantity
        // check and no stock change.
        if (!current.trackStock) continue;
        // Selling the last piece is allowed: stock 5 and qty 5 passes and records 5 with -5, while
        // qty 6 is refused with the product's name.
        if (current.stockQty < line.qty) {
          throw new CheckoutException(CheckoutError.outOfStock, line.product.name);
        }
        changes.push(new StockChange(this.newId(), line.product.id, current.stockQty, -line.qty));
      }
      // The number is taken after the stock loop, so a refused line throws before the sequence is
      // touched.
      const key = salePrefixOf(now);
      const number = saleNumberOf(key, await repository.nextSequenceValue(key));
      const lines = cart.lines.map((line, i) => {
        // Priced lines are matched to cart lines by position, so priceCart has to keep the cart's
        // order and length.
        const priced = totals.lines[i];
        if (priced === undefined) throw new Error('Priced lines do not match the cart');
        return new SaleLine({
          id: this.newId(),
          productId: line.product.id,
          productName: line.product.name,
          sku: line.product.sku,
          qty: line.qty,
          unitPrice: line.product.price,
          unitCost: line.product.costPrice,
          discount: line.discount,
          discountAmount: priced.discountAmount,
          lineTotal: priced.net,
        });
      });
      const sale = new CompletedSale({
        id: saleId,
        number,
        shiftId: shift.id,
        createdAt: now,
        lines,
        totals,
        payment,
      });
      // The changes list is empty when no line tracks stock; the sale is still inserted.
      await repository.insertSale(sale, changes);
      return sale;
    });
  }

  watchTaxSettings(): Observable<TaxSettings> {
    return this.repository.watchTaxSettings();
  }

  /**
   * A rate outside 0 to 10000, or tax on at rate 0, is refused before anything is written; a
   * save that finds no profile row to write to is refused too.
   */
  async saveTaxSettings(settings: TaxSettings): Promise<void> {
    requireRate(settings);
    if ((await this.repository.saveTaxSettings(settings, this.clock())) === 0) {
      throw new CheckoutException(CheckoutError.profileMissing);
    }
  }

  shiftSalesTotals(shiftId: string): Observable<ShiftSalesTotals> {
    return this.repository.shiftSalesTotals(shiftId);
  }
}

/**
 * The rate is in basis points, so 1100 is 11 %. NaN and fractions fail the integer test. The range
 * applies even with tax off, where 0 passes; with tax on the lowest rate is 1.
 */
function requireRate(settings: TaxSettings): void {
  const rate = settings.rateBp;
  if (!Number.isSafeInteger(rate) || rate < 0 || rate > 10000 || (settings.enabled && rate === 0)) {
    throw new CheckoutException(CheckoutError.invalidTaxRate);
  }
}
