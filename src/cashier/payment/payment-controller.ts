import { StateHolder } from '../../app/index.ts';
import {
  type Cart,
  CheckoutException,
  type CheckoutService,
  type CompletedSale,
  PaymentInput,
  type PaymentMethod,
  priceCart,
  type TaxSettings,
} from '../../operations/index.ts';
import {
  canSubmit,
  initialPaymentState,
  type PaymentState,
  PaymentStatus,
} from './payment-state.ts';

/** The state holder of one opening of the payment screen. */
export class PaymentController extends StateHolder<PaymentState> {
  /**
   * `onCompleted` runs for every sale this controller completes, even once its screen is gone,
   * so that a paid cart is emptied whatever happened to the screen meanwhile.
   */
  constructor(
    private readonly checkout: CheckoutService,
    private readonly onCompleted: (sale: CompletedSale) => void = () => undefined,
  ) {
    super(initialPaymentState);
  }

  setMethod(method: PaymentMethod): void {
    this.updateState((s) => ({ ...s, method, error: null, failed: false }));
  }

  setTendered(tendered: number | null): void {
    this.updateState((s) => ({ ...s, tendered, error: null, failed: false }));
  }

  /** The completed sale; null when refused or failed (the state says which) or not ready. */
  async submit(cart: Cart, taxSettings: TaxSettings): Promise<CompletedSale | null> {
    const start = this.state;
    if (!canSubmit(start, priceCart(cart, taxSettings).total)) return null;
    this.updateState((s) => ({
      ...s,
      status: PaymentStatus.submitting,
      error: null,
      failed: false,
    }));
    const input =
      start.method === 'cash'
        ? new PaymentInput(start.method, start.tendered)
        : new PaymentInput(start.method);
    let sale: CompletedSale;
    try {
      sale = await this.checkout.checkout(cart, input, taxSettings);
    } catch (error) {
      this.updateState((s) => ({
        ...s,
        status: PaymentStatus.editing,
        error: error instanceof CheckoutException ? error.code : null,
        failed: !(error instanceof CheckoutException),
      }));
      return null;
    }
    this.updateState((s) => ({ ...s, status: PaymentStatus.done }));
    this.onCompleted(sale);
    return sale;
  }
}
