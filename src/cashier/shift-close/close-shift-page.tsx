/*
 * Shows what the drawer should hold, takes the counted cash and closes the shift, printing a
 * summary if a printer is selected. The page creates one controller, loads the summary into it and
 * swaps the loading view for the cash block once the summary is there. Pressing the button checks
 * the count, asks for confirmation and closes the shift through the controller; only a successful
 * closing goes on to printing, the snack bar and leaving. The typed text stays in the page, while
 * the parsed count, the progress and the errors live in the controller.
 */
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg?raw';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import checkCircleIcon from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import chevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import lockFillIcon from '@material-symbols/svg-400/outlined/lock-fill.svg?raw';
import printDisabledIcon from '@material-symbols/svg-400/outlined/print_disabled.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import warningRoundedIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { useEffect, useState } from 'react';
import {
  AppLocalizationsId,
  appBottomBar,
  formatRupiah,
  MoneyField,
  Navigator,
  parseDigits,
  type RouteHandle,
  showAppSnackBar,
  showConfirmSheet,
  useHolder,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppButton,
  AppHeroLayout,
  AppHeroStat,
  AppIcon,
  AppIconButton,
  type AppIconSvg,
  AppSpinner,
  AppTextField,
  type AppTone,
} from '../../meridova_ui/index.ts';
import type { ShiftCashSummary, ShiftClosing, ShiftService } from '../../operations/index.ts';
import { PrinterService } from '../../printing/index.ts';
import { paymentMethodLabel, shiftErrorText } from '../cashier-lines.ts';
import { CloseShiftController, type CloseShiftState } from './close-shift-controller.ts';
import { closeShiftTexts } from './close-shift-texts.ts';
import {
  differenceLabel,
  drawerRows,
  nonCashTotals,
  printShiftSummary,
  shiftTimeRange,
  signedRupiah,
} from './shift-summary-lines.ts';
import './shift-close.css';

const t = closeShiftTexts;
const appTexts = AppLocalizationsId;

export const CloseShiftScreen = {
  /** Closes the open shift with a count; resolves when the page is gone. */
  async open(shifts: ShiftService): Promise<void> {
    await Navigator.push<void>((route) => <CloseShiftPage shifts={shifts} route={route} />, {
      label: t.title,
    });
  },
};

/**
 * Prints the summary when asked, then always tells that the shift is closed and leaves: the
 * shift is closed whatever the printer does.
 */
async function afterClose(
  summary: ShiftCashSummary | null,
  closing: ShiftClosing,
  printers: PrinterService,
  printSummary: boolean,
  route: RouteHandle<void>,
): Promise<void> {
  // Stays null when no print was asked for; a text from printShiftSummary is added to the closed
  // message and switches the icon.
  let message: string | null = null;
  // There is no catch: if printing throws, the finally block still shows the message and closes
  // the route, and the error then passes on to the caller.
  try {
    if (printSummary && summary !== null) {
      message = await printShiftSummary(printers, summary, closing);
    }
  } finally {
    showAppSnackBar(
      message === null ? t.closed : `${t.closed} ${message}`,
      message === null ? checkIcon : printDisabledIcon,
    );
    route.close();
  }
}

/**
 * A null summary drives the layout: the header has no time range or figures, the body shows the
 * loading view, and the footer with the close button is absent, so the shift can't be closed from
 * here before its summary is read.
 */
function CloseShiftPage({
  shifts,
  route,
}: {
  readonly shifts: ShiftService;
  readonly route: RouteHandle<void>;
}) {
  const printers = useService(PrinterService);
  const controller = useHolder(() => new CloseShiftController(shifts));
  const state = useStateHolder(controller);
  // Chooses the button label as well as whether afterClose prints, so the label tells beforehand
  // what the press will do.
  const [printSummary, setPrintSummary] = useState(false);
  // Holds the text as typed for the field; the controller keeps the number parsed from it, and
  // both are set together in onCounted.
  const [counted, setCounted] = useState('');
  const [note, setNote] = useState('');

  // From the press until the summary is printed the screen stays: leaving then would drop
  // the print and the word that the shift is closed.
  const locked = state.busy || state.closed;
  // A refused or failed closing ends busy and unlocks the page. After a successful one closed
  // stays true, so the page remains locked until afterClose closes the route.
  useEffect(() => route.setDismissible(!locked), [route, locked]);

  // The void operator matters: an effect may return only a cleanup function or undefined, and load
  // returns a promise.
  useEffect(() => void controller.load(), [controller]);
  // Decided once, when the screen opens; without an answer nothing is printed.
  useEffect(() => {
    // The printer lookup can finish after the page is gone; the cleanup clears this flag so that a
    // late answer no longer sets state.
    let shown = true;
    // The second handler absorbs a failed lookup, which leaves printSummary false and the closing
    // itself unaffected.
    printers.selectedPrinter().then(
      (printer) => {
        if (shown && printer !== null) setPrintSummary(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [printers]);
  const confirmClose = async () => {
    // Checked before the sheet opens, so nobody is asked to confirm a closing that would be
    // refused. Calling closeShift without a count stores nothing; it sets the invalidAmount error
    // that shows under the count field.
    if (controller.state.counted === null) {
      await controller.closeShift(null);
      return;
    }
    const confirmed = await showConfirmSheet({
      title: appTexts.closeShiftTitle,
      message: appTexts.closeShiftMessage,
      confirmLabel: appTexts.closeShiftConfirm,
      destructive: false,
    });
    // Declining leaves the count, the note and the open shift as they were.
    if (!confirmed) return;
    // Null means that the closing was refused, failed or not started; the page then stays, and the
    // controller's state carries any message.
    const closing = await controller.closeShift(note);
    if (closing !== null) {
      // The summary is still in the state here because closeShift changes only its own fields, and
      // it is read afresh after the awaits.
      await afterClose(controller.state.summary, closing, printers, printSummary, route);
    }
  };
  const { summary } = state;

  return (
    <div className="close-shift">
      <AppHeroLayout
        className="close-shift__hero"
        header={
          <header className="close-shift__header">
            <div className="close-shift__head-row">
              <AppIconButton
                icon={chevronLeftIcon}
                label={appTexts.backTooltip}
                background="transparent"
                iconColor="#ffffff"
                onPress={locked ? undefined : () => route.close()}
              />
              <div className="close-shift__titles">
                <h1 className="close-shift__title">{t.title}</h1>
                <span className="close-shift__subtitle">
                  {summary === null
                    ? ''
                    : shiftTimeRange(summary.shift.openedAt, summary.computedAt)}
                </span>
              </div>
            </div>
            {summary !== null && (
              <div className="close-shift__stats">
                <AppHeroStat caption={t.sales} value={formatRupiah(summary.sales.total)} />
                <AppHeroStat caption={t.transactions} value={String(summary.sales.count)} />
              </div>
            )}
          </header>
        }
        body={
          summary === null ? (
            <CloseShiftLoading
              state={state}
              onRetry={() => void controller.load()}
              onBack={() => route.close()}
            />
          ) : (
            <CloseShiftCashBlock
              summary={summary}
              state={state}
              counted={counted}
              note={note}
              onCounted={(text) => {
                setCounted(text);
                // Text that does not parse becomes null, which hides the difference banner and
                // makes a closing attempt report invalidAmount. Setting the count also clears an
                // earlier refusal or failure message.
                controller.setCounted(parseDigits(text) ?? null);
              }}
              onNote={setNote}
            />
          )
        }
      />
      {summary !== null && (
        <footer className="close-shift__bar" {...appBottomBar}>
          <AppButton
            label={printSummary ? t.closeAndPrint : t.close}
            icon={lockFillIcon}
            expand
            loading={locked}
            onPress={() => void confirmClose()}
          />
        </footer>
      )}
    </div>
  );
}

/** The spinner while the summary loads; a message with a way on when it does not. */
function CloseShiftLoading({
  state,
  onRetry,
  onBack,
}: {
  readonly state: CloseShiftState;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}) {
  // Neither an error nor a failure means that the load is still running. A retry returns to this
  // branch, since load clears both before it reads again.
  if (state.error === null && !state.loadFailed) {
    return (
      <div className="close-shift__centre">
        <AppSpinner size={32} />
      </div>
    );
  }
  // The two problems offer different ways on: a summary that could not be read can be tried again,
  // while a refusal such as noOpenShift leads back.
  return (
    <div className="close-shift__centre close-shift__problem" role="alert">
      <p>{state.error === null ? t.loadFailed : shiftErrorText(state.error)}</p>
      {state.error === null ? (
        <AppButton label={t.retry} variant="secondary" icon={refreshIcon} onPress={onRetry} />
      ) : (
        <AppButton label={t.back} variant="secondary" icon={arrowBackIcon} onPress={onBack} />
      )}
    </div>
  );
}

/**
 * Takes a value that is already formatted, so the same row serves the drawer lines, the expected
 * cash and the non-cash totals.
 */
function ShiftAmountRow({
  label,
  value,
  emphasized = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly emphasized?: boolean;
}) {
  return (
    <div className={emphasized ? 'shift-amount-row is-emphasized' : 'shift-amount-row'}>
      <span className="shift-amount-row__label">{label}</span>
      <span className="shift-amount-row__value">{value}</span>
    </div>
  );
}

/**
 * The Record type demands a look for each of the three kinds; the tone also ends up in the
 * banner's class name, for example is-warning.
 */
const differenceLooks: Record<'short' | 'exact' | 'over', { tone: AppTone; icon: AppIconSvg }> = {
  short: { tone: 'warning', icon: warningRoundedIcon },
  exact: { tone: 'success', icon: checkCircleIcon },
  over: { tone: 'info', icon: addCircleIcon },
};

/**
 * The difference is counted cash minus expected cash, so a negative value means that money is
 * missing: 375000 counted against 380000 expected gives -5000 and the short look. At exactly 0 the
 * label stands alone, without an amount.
 */
export function DifferenceBanner({ difference }: { readonly difference: number }) {
  const kind = difference < 0 ? 'short' : difference === 0 ? 'exact' : 'over';
  const { tone, icon } = differenceLooks[kind];
  return (
    <div className={`difference-banner is-${tone}`} aria-live="polite">
      <AppIcon icon={icon} size={20} />
      <span className="difference-banner__label">{differenceLabel(difference)}</span>
      {difference !== 0 && (
        <span className="difference-banner__amount">{signedRupiah(difference)}</span>
      )}
    </div>
  );
}

/**
 * Draws the drawer sum, the count with its banner and note, and the non-cash totals. The banner
 * depends on the parsed count being non-null, so a typed 0 shows a difference while an empty field
 * shows none.
 */
function CloseShiftCashBlock({
  summary,
  state,
  counted,
  note,
  onCounted,
  onNote,
}: {
  readonly summary: ShiftCashSummary;
  readonly state: CloseShiftState;
  readonly counted: string;
  readonly note: string;
  readonly onCounted: (text: string) => void;
  readonly onNote: (text: string) => void;
}) {
  // An empty list hides the whole non-cash section, heading included.
  const nonCash = nonCashTotals(summary.sales);
  // A refusal has its own text and comes first; the general failure text is used when closing
  // broke for another reason. Both appear under the count field.
  const countedError =
    state.error !== null ? shiftErrorText(state.error) : state.failed ? t.failed : null;
  return (
    <div className="close-shift__scroll">
      <div className="close-shift__block">
        <section className="shift-section-card has-shadow">
          <h2 className="shift-section-card__heading">{t.drawer}</h2>
          {drawerRows(summary).map((row) => (
            <ShiftAmountRow key={row.label} label={row.label} value={row.value} />
          ))}
          <hr className="shift-section-card__divider" />
          <ShiftAmountRow
            label={t.expected}
            value={formatRupiah(summary.expectedCash)}
            emphasized
          />
        </section>
        <section className="shift-section-card">
          <MoneyField
            label={t.counted}
            value={counted}
            hint="0"
            prefix="Rp"
            onChange={onCounted}
            errorText={countedError}
          />
          {state.counted !== null && (
            <DifferenceBanner difference={summary.differenceFor(state.counted)} />
          )}
          <AppTextField label={t.note} value={note} keyboardAction="done" onChange={onNote} />
        </section>
        {nonCash.length > 0 && (
          <section className="shift-section-card">
            <h2 className="shift-section-card__heading">
              {t.nonCash}
              <span className="shift-section-card__aside">{t.notInDrawer}</span>
            </h2>
            {nonCash.map(([method, total]) => (
              <ShiftAmountRow
                key={method}
                label={paymentMethodLabel(method)}
                value={formatRupiah(total)}
              />
            ))}
          </section>
        )}
      </div>
    </div>
  );
}
