/*
 * Draws the cashier tab: a scrolling product grid together with the order and its pay button, fed
 * by one cashier controller. The controller's state decides between the open and the closed look,
 * while the measured width decides between an order panel at the side and a bar below the grid. A
 * tap or a scan first makes sure that a shift is open and only then goes on to the cart. Paying
 * waits for the payment screen, and the success opener runs only after a sale came back and the
 * cart was cleared.
 */
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import {
  appBottomBar,
  formatRupiah,
  latestOr,
  openCodeScanner,
  useElementWidth,
  useLatest,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import { AppPayBar } from '../../meridova_ui/index.ts';
import {
  type Clock,
  type Product,
  StoreSettingsService,
  storeDisplayName,
} from '../../operations/index.ts';
import { type CashierOpeners, useCashierController } from '../cashier-context.tsx';
import type { CashierController } from '../cashier-controller.ts';
import { cashierTotals, hasNoOpenShift } from '../cashier-state.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { OrderPanel } from '../order/order-panel.tsx';
import { PaymentScreen } from '../payment/payment-page.tsx';
import { OpenShiftScreen } from '../shift/open-shift-page.tsx';
import { CashierHeader } from './cashier-header.tsx';
import { ProductGrid } from './product-grid.tsx';
import { ShiftSalesCard } from './shift-sales-card.tsx';
import { ClosedOrderPanel, StoreClosedBar, StoreClosedCard } from './store-closed-card.tsx';
import './cashier-page.css';

/**
 * Pixels taken by the order panel. The column rule subtracts it and the panel's style sets it, so
 * both follow this one number.
 */
export const panelWidth = 368;

/** Layout by the width the page itself has (the home's rail is not part of it). */
export function cashierLayout(width: number): { wide: boolean; columns: number } {
  // The fourth column depends on what is left beside the panel: a width of 1208 leaves 840 and
  // gives 4, while 1207 leaves 839 and gives 3.
  if (width >= 840) return { wide: true, columns: width - panelWidth >= 840 ? 4 : 3 };
  // Without a panel the grid has the whole width, so 600 to 839 gives 3 columns and anything
  // narrower gives 2.
  return { wide: false, columns: width >= 600 ? 3 : 2 };
}

/** True when a shift is open, or once one was opened on the open-shift screen. */
async function ensureShiftOpen(cashier: CashierController, openers: CashierOpeners) {
  // With an open shift a tap goes straight on. Otherwise the caller waits for the open-shift
  // screen and does nothing when its answer is false.
  if (cashier.state.openShift !== null) return true;
  return OpenShiftScreen.show({ loadReadiness: openers.loadReadiness });
}

/** Pays the cart; a completed sale empties it before the success screen opens. */
export async function payCart(cashier: CashierController, openers: CashierOpeners): Promise<void> {
  const sale = await PaymentScreen.open(cashier);
  // Undefined means the screen was closed without a sale. A cashier that was closed during the
  // wait also ends the flow here, so neither its cart nor the success screen is touched.
  if (sale === undefined || cashier.isClosed) return;
  cashier.clearCart();
  await openers.paymentSuccess?.(sale);
}

export interface CashierScreenProps {
  readonly openers?: CashierOpeners;
  /** The time the closed card greets with; read again on every state. */
  readonly clock?: Clock;
}

/**
 * One shared object, so the default keeps its identity between renders. A fresh literal each time
 * would rebuild every callback that depends on the openers.
 */
const noOpeners: CashierOpeners = {};
const systemNow: Clock = () => new Date();

/** The first home tab: the product grid with search and scan, the cards, and the order. */
export function CashierScreen({ openers = noOpeners, clock = systemNow }: CashierScreenProps) {
  const cashier = useCashierController();
  const state = useStateHolder(cashier);
  const settings = useService(StoreSettingsService);
  const storeName = storeDisplayName(
    latestOr(
      useLatest(() => settings.watchStoreName(), settings),
      null,
    ),
  );
  const profile = latestOr(
    useLatest(() => settings.watchProfile(), settings),
    null,
  );
  // A missing profile or address becomes an empty string, so the header needs no case for it.
  const description = profile?.address ?? '';
  const root = useRef<HTMLDivElement>(null);
  const { wide, columns } = cashierLayout(useElementWidth(root));

  // The result is dropped because the page follows state.openShift: the closed card gives way once
  // the controller's state holds a shift.
  const openShop = useCallback(() => {
    void OpenShiftScreen.show({ loadReadiness: openers.loadReadiness });
  }, [openers]);
  // Keeps its identity while the cashier and the openers do, which lets the memoized tiles skip
  // renders.
  const onTap = useCallback(
    async (product: Product) => {
      if (await ensureShiftOpen(cashier, openers)) cashier.addProduct(product);
    },
    [cashier, openers],
  );
  const onScan = useCallback(async () => {
    // The shift comes before the scanner, so no code is read that could not be sold. The cashier
    // may have closed while the open-shift screen was up, hence the second test.
    if (!(await ensureShiftOpen(cashier, openers)) || cashier.isClosed) return;
    const code = await openCodeScanner(cashierTexts.page.scanTitle);
    if (code !== undefined) cashier.addByCode(code);
  }, [cashier, openers]);
  const pay = useCallback(() => void payCart(cashier, openers), [cashier, openers]);
  // Without an opener this stays undefined instead of becoming an empty function, because the
  // shift card draws a plain bar rather than a button in that case.
  const openMenu = useMemo(() => {
    const show = openers.shiftMenu;
    return show === undefined ? undefined : () => void show();
  }, [openers]);
  const openHistory = useMemo(() => {
    const show = openers.salesHistory;
    return show === undefined ? undefined : () => void show();
  }, [openers]);

  const top: ReactNode = (
    <>
      <CashierHeader
        storeName={storeName}
        description={description}
        narrow={!wide}
        onHistory={openHistory}
      />
      {openers.backupReminder}
      <div className="cashier-page__gap" />
      {state.openShift === null ? (
        <StoreClosedCard time={clock()} yesterday={state.yesterdaySales} onOpen={openShop} />
      ) : (
        <ShiftSalesCard
          shift={state.openShift}
          totals={state.shiftTotals}
          onMenu={openMenu}
          wide={wide}
        />
      )}
      <div className="cashier-page__gap" />
    </>
  );

  // Stays null on the wide layout, and on the narrow one while a shift is open with an empty cart;
  // the wrapper with the bottom-bar props is then left out as well.
  let totalBar: ReactNode = null;
  if (!wide) {
    // Tested before the cart, so a cart that still has lines offers no pay button without a shift.
    if (hasNoOpenShift(state)) totalBar = <StoreClosedBar onOpen={openShop} />;
    else if (!state.cart.isEmpty) {
      totalBar = (
        <AppPayBar
          itemCount={state.cart.itemCount}
          totalLabel={cashierTexts.order.total}
          totalText={formatRupiah(cashierTotals(state).total)}
          actionLabel={cashierTexts.order.pay}
          onPress={pay}
        />
      );
    }
  }

  // The width is measured on this outer div. Moving the ref to the main column would leave the
  // panel out of the measurement and shift the breakpoints.
  return (
    <div ref={root} className={wide ? 'cashier-page is-wide' : 'cashier-page is-narrow'}>
      <div className="cashier-page__main">
        <ProductGrid
          state={state}
          columns={columns}
          wide={wide}
          top={top}
          onTap={onTap}
          onScan={onScan}
        />
        {totalBar !== null && (
          <div className="cashier-page__total-bar" {...appBottomBar}>
            {totalBar}
          </div>
        )}
      </div>
      {wide && (
        <div className="cashier-page__panel" style={{ width: panelWidth }}>
          {hasNoOpenShift(state) ? (
            <ClosedOrderPanel onOpen={openShop} />
          ) : (
            <OrderPanel onPay={pay} />
          )}
        </div>
      )}
    </div>
  );
}
