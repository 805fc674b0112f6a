/*
 * Takes the payment for the cashier's cart on a route of its own. The page reads two holders: the
 * cashier for the cart and its totals, and its own payment controller for the method, the cash and
 * the status. A successful submit closes the route with the sale, while a refusal or a failure
 * stays on the page as a banner. During a submit the route cannot be dismissed and the back and
 * clear buttons are off. The page also closes by itself when the cart is emptied while still
 * editing.
 */
import accountBalanceIcon from '@material-symbols/svg-400/outlined/account_balance.svg?raw';
import accountBalanceWalletIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import creditCardIcon from '@material-symbols/svg-400/outlined/credit_card.svg?raw';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg?raw';
import qrCodeIcon from '@material-symbols/svg-400/outlined/qr_code.svg?raw';
import { useEffect, useRef } from 'react';
import {
  appBottomBar,
  formatRupiah,
  formatThousands,
  MoneyField,
  parseDigits,
  type RouteHandle,
  useAppLocalizations,
  useHolder,
  useRoute,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppBanner,
  AppButton,
  AppChoiceChip,
  AppFitText,
  AppHeroLayout,
  AppIcon,
  type AppIconSvg,
} from '../../meridova_ui/index.ts';
import {
  CheckoutService,
  type CompletedSale,
  PaymentMethod,
  paymentMethods,
} from '../../operations/index.ts';
import type { CashierController } from '../cashier-controller.ts';
import { checkoutErrorText, paymentMethodLabel } from '../cashier-lines.ts';
import { cashierTotals, totalSavings } from '../cashier-state.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { confirmClearCart } from '../order/confirm-clear-cart.ts';
import { OrderSummaryCard } from '../order/order-summary-card.tsx';
import { PaymentController } from './payment-controller.ts';
import {
  canSubmit,
  changeFor,
  type PaymentState,
  PaymentStatus,
  shortfallOf,
} from './payment-state.ts';
import { quickCashAmounts } from './quick-cash-amounts.ts';
import { showAdaptivePage } from './show-adaptive-page.tsx';
import './payment-page.css';

const texts = cashierTexts.payment;

/**
 * Typed as a full Record, so a payment method added without an icon fails the type check.
 */
const methodIcons: Record<PaymentMethod, AppIconSvg> = {
  cash: paymentsIcon,
  qris: qrCodeIcon,
  transfer: accountBalanceIcon,
  debit: creditCardIcon,
  ewallet: accountBalanceWalletIcon,
};

export const PaymentScreen = {
  /** Takes the payment of the cashier's cart; gives the sale, or undefined when closed without one. */
  open(cashier: CashierController): Promise<CompletedSale | undefined> {
    return showAdaptivePage<CompletedSale>(
      (route) => <PaymentPage cashier={cashier} route={route} />,
      texts.title,
    );
  },
};

function PaymentPage({
  cashier,
  route,
}: {
  readonly cashier: CashierController;
  readonly route: RouteHandle<CompletedSale>;
}) {
  const checkout = useService(CheckoutService);
  // A sale that completes empties the cart even when this screen is no longer there.
  const payment = useHolder(() => new PaymentController(checkout, () => cashier.clearCart()));
  const state = useStateHolder(payment);
  const cashierState = useStateHolder(cashier);
  // Derived from the live cashier state in each render, so a cart change on this page moves the
  // amount due, the quick amounts and the change together.
  const totals = cashierTotals(cashierState);
  const submitting = state.status === PaymentStatus.submitting;

  useEffect(() => {
    // Leaving during a submit would close the route without the sale that is being stored. The
    // effect runs again when the status changes, which frees the route after a refusal or a
    // failure.
    route.setDismissible(!submitting);
  }, [route, submitting]);
  // Remembers whether the cart had lines at the last effect, so only the step from filled to empty
  // closes the page. A page opened on an empty cart stays open.
  const hadLines = useRef(!cashierState.cart.isEmpty);
  useEffect(() => {
    const hasLines = !cashierState.cart.isEmpty;
    // A completed sale empties the cart too, but the controller sets its status to done before it
    // hands the sale over, so this test fails then and pay closes the route with the sale. Closing
    // here in that case would give the opener undefined. The status is read from the holder
    // because the rendered one may be older.
    if (hadLines.current && !hasLines && payment.state.status === PaymentStatus.editing)
      route.close();
    hadLines.current = hasLines;
  }, [cashierState.cart, payment, route]);

  const pay = async () => {
    // Takes the cart and the tax settings from the cashier at the moment of the press, not from
    // the last render.
    const sale = await payment.submit(cashier.state.cart, cashier.state.taxSettings);
    // Null keeps the page open, with the reason in the error or failed field if the submit got as
    // far as the checkout.
    if (sale !== null) route.close(sale);
  };

  const savings = totalSavings(totals);
  const header = (
    <div className="payment-header">
      <div className="payment-header__row">
        <PaymentBack disabled={submitting} />
        <h1 className="payment-header__title">{texts.title}</h1>
        <span className="payment-header__count">{cashierTexts.order.items(totals.itemCount)}</span>
      </div>
      <span className="payment-header__caption">{texts.totalDue}</span>
      <AppFitText text={formatRupiah(totals.total)} className="payment-header__total" />
      {savings > 0 && (
        <span className="payment-header__savings">{texts.savings(formatRupiah(savings))}</span>
      )}
    </div>
  );
  // During a submit the clear button loses its handler, so the cart cannot be emptied from here
  // under a running checkout. The pay button keeps its handler although canSubmit is false by
  // then; another press ends at the controller's own check and starts no second sale.
  const body = (
    <div className="payment-body">
      <div className="payment-body__scroll">
        <OrderSummaryCard state={cashierState} cashier={cashier} />
        <div className="payment-body__clear">
          <AppButton
            label={texts.clear}
            icon={deleteIcon}
            variant="text"
            onPress={submitting ? undefined : () => void confirmClearCart(cashier)}
          />
        </div>
        <h2 className="payment-body__heading">{texts.methodHeading}</h2>
        <PaymentMethodPicker state={state} onChoose={(m) => payment.setMethod(m)} />
        {state.method === PaymentMethod.cash ? (
          <CashReceivedField state={state} total={totals.total} payment={payment} />
        ) : (
          <p className="payment-body__confirm">
            {texts.confirmReceived(paymentMethodLabel(state.method))}
          </p>
        )}
        {state.error !== null && (
          <AppBanner tone="danger" message={checkoutErrorText(state.error)} />
        )}
        {state.failed && <AppBanner tone="danger" message={texts.failed} />}
      </div>
      <div className="payment-body__bar" {...appBottomBar}>
        <AppButton
          label={texts.submit}
          variant="accent"
          icon={arrowForwardIcon}
          expand
          loading={submitting}
          onPress={canSubmit(state, totals.total) || submitting ? () => void pay() : undefined}
        />
      </div>
    </div>
  );
  return <AppHeroLayout className="payment-page" header={header} body={body} />;
}

/**
 * Closes the route without a value, which the opener receives as undefined. It calls close
 * directly, so it has its own disabled flag beside the route's dismissible setting.
 */
function PaymentBack({ disabled }: { readonly disabled: boolean }) {
  const route = useRoute<CompletedSale>();
  const appTexts = useAppLocalizations();
  return (
    <button
      type="button"
      className="payment-header__back app-ink"
      aria-label={appTexts.backTooltip}
      title={appTexts.backTooltip}
      disabled={disabled}
      onClick={() => route.close()}
    >
      <AppIcon icon={chevronLeftIcon} size={24} />
    </button>
  );
}

function PaymentMethodPicker({
  state,
  onChoose,
}: {
  readonly state: PaymentState;
  /**
   * Also runs for the method already selected, which clears a shown error because the controller
   * resets it with every choice.
   */
  readonly onChoose: (method: PaymentMethod) => void;
}) {
  // The buttons follow the order of paymentMethods, and aria-pressed tells assistive technology
  // what the selected class shows to the eye.
  return (
    <div className="payment-methods">
      {paymentMethods.map((method) => (
        <button
          key={method}
          type="button"
          className={
            method === state.method
              ? 'payment-method is-selected app-ink'
              : 'payment-method app-ink'
          }
          aria-pressed={method === state.method}
          onClick={() => onChoose(method)}
        >
          <AppIcon icon={methodIcons[method]} size={22} />
          <span className="payment-method__label">{paymentMethodLabel(method)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Edits the tendered amount held by the payment controller and shows what follows from it. Nothing
 * is stored here: the field's text, the marked chip and the result row all come from that one
 * number and the total.
 */
function CashReceivedField({
  state,
  total,
  payment,
}: {
  readonly state: PaymentState;
  readonly total: number;
  readonly payment: PaymentController;
}) {
  // The typed text lives as long as the screen, so it survives a switch to QRIS and back.
  const text = state.tendered === null ? '' : formatThousands(state.tendered);
  // Change is null when there is none to give, for example before anything is typed, and the
  // change row then shows 0. Which of the two result rows appears depends on the shortfall alone.
  const change = changeFor(state, total);
  const short = shortfallOf(state.tendered, total);
  // Chips use the same setter as typing, so a chip fills the field, and typing 20000 marks the
  // 20000 chip if it is offered.
  const pick = (amount: number) => payment.setTendered(amount);
  // Text without digits becomes null, meaning nothing typed, and not 0. The two differ: 0 pays a
  // total of 0, null does not. For a total of 16500 the chips are the exact amount, 20000, 50000
  // and 100000.
  return (
    <div className="cash-field">
      <MoneyField
        label={texts.cashReceived}
        value={text}
        prefix="Rp"
        keyboardAction="done"
        onChange={(next) => payment.setTendered(parseDigits(next) ?? null)}
      />
      <div className="cash-field__chips">
        <AppChoiceChip
          label={texts.exact}
          selected={state.tendered === total}
          onTap={() => pick(total)}
        />
        {quickCashAmounts(total).map((amount) => (
          <AppChoiceChip
            key={amount}
            label={formatRupiah(amount)}
            selected={state.tendered === amount}
            onTap={() => pick(amount)}
          />
        ))}
      </div>
      {short === null ? (
        <div className="cash-field__result is-change">
          <AppIcon icon={paymentsIcon} size={20} />
          <span className="cash-field__label">{texts.change}</span>
          <span className="cash-field__amount">{formatRupiah(change ?? 0)}</span>
        </div>
      ) : (
        <div className="cash-field__result is-short">
          <AppIcon icon={paymentsIcon} size={20} />
          <span className="cash-field__label">{texts.short(formatRupiah(short))}</span>
        </div>
      )}
    </div>
  );
}
