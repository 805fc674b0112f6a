/*
 * Lets a cashier enter the opening cash and start a shift, in a dialog or a full page depending on
 * window width. The controller holds the shift summary, the readiness and the busy, opened and
 * error flags, while the amount lives in the page as text and is parsed only when it is compared
 * or submitted. The prefill, the suggestion chips, the note counter and the keyboard all write
 * that one text. Submitting parses it, hands it to the controller and closes the route with true
 * on success; the status card reads the same controller state.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import chevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/outlined/payments.svg?raw';
import priorityHighIcon from '@material-symbols/svg-400/outlined/priority_high.svg?raw';
import storefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import { useEffect, useRef, useState } from 'react';
import {
  appBottomBar,
  formatRupiah,
  formatRupiahCompact,
  formatThousands,
  formatTime,
  formatWeekdayDayMonth,
  latestOr,
  MoneyField,
  Navigator,
  parseDigits,
  type RouteHandle,
  showAppDialog,
  showAppSnackBar,
  useHolder,
  useLatest,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppBanner,
  AppButton,
  AppChoiceChip,
  AppIcon,
  ShopFrontIllustration,
} from '../../meridova_ui/index.ts';
import {
  ShiftService,
  StoreSettingsService,
  shiftPeriodLabel,
  shiftPeriodOf,
  storeDisplayName,
} from '../../operations/index.ts';
import { shiftErrorText } from '../cashier-lines.ts';
import { cashierTexts } from '../cashier-texts.ts';
import { showDenominationCounter } from './denomination-counter.tsx';
import {
  OpenShiftController,
  type OpenShiftReadiness,
  type OpenShiftState,
  type ReadinessLoader,
} from './open-shift-controller.ts';
import {
  type LastShiftDay,
  lastShiftDay,
  openingCashSuggestions,
  selectedSuggestion,
} from './opening-cash.ts';
import './open-shift-page.css';

const texts = cashierTexts.openShift;

export interface OpenShiftOptions {
  /** Backup age and saved printer; without it the status card shows no readiness chips. */
  readonly loadReadiness?: ReadinessLoader | undefined;
}

export const OpenShiftScreen = {
  /**
   * A dialog 480 wide from 600 wide windows up, else a page; true when a shift was opened there,
   * false when it was left in any other way.
   */
  async show(options: OpenShiftOptions = {}): Promise<boolean> {
    // One builder serves both ways of showing the page, since each hands it a route handle. A
    // missing loader becomes null here because the page's prop has no undefined case.
    const content = (route: RouteHandle<boolean>) => (
      <OpenShiftPage route={route} loadReadiness={options.loadReadiness ?? null} />
    );
    // The width is read once per call, so resizing the window afterwards does not turn the dialog
    // into a page or back.
    const opened =
      window.innerWidth >= 600
        ? await showAppDialog(content, {
            width: 480,
            maxWidth: 480,
            height: '90dvh',
            label: texts.open,
          })
        : await Navigator.push(content, { label: texts.open });
    // The strict comparison folds any result other than true into false, so callers get a plain
    // boolean.
    return opened === true;
  },
};

function OpenShiftPage({
  route,
  loadReadiness,
}: {
  readonly route: RouteHandle<boolean>;
  readonly loadReadiness: ReadinessLoader | null;
}) {
  const shifts = useService(ShiftService);
  const settings = useService(StoreSettingsService);
  // When latestOr falls back to null, storeDisplayName still gets called and decides which name
  // the greeting shows.
  const storeName = storeDisplayName(
    latestOr(
      useLatest(() => settings.watchStoreName(), settings),
      null,
    ),
  );
  const controller = useHolder(() => new OpenShiftController(shifts, loadReadiness));
  const state = useStateHolder(controller);
  const [text, setText] = useState('');
  // Makes the prefill happen at most once per mount. Without it, a summary loaded again would
  // refill a field that the cashier had emptied on purpose. It is a ref because changing it needs
  // no new render.
  const prefilled = useRef(false);
  // Taken once at mount, so the date, the shift period and the time in the header come from the
  // same instant and cannot disagree around midnight or a period change. The time shown does not
  // tick.
  const [now] = useState(() => new Date());

  useEffect(() => {
    // The promise is not awaited; the page learns of a failed load from state.infoFailed, and the
    // banner's retry calls load again.
    void controller.load();
  }, [controller]);
  // Once the summary arrives: the last shift's opening cash, never over typed text.
  useEffect(() => {
    // The loose null check below covers both a summary that is not there yet and one without a
    // closed shift. The flag stays false in both cases, so a later summary can still prefill.
    const last = state.info?.lastClosed;
    if (prefilled.current || last == null) return;
    prefilled.current = true;
    // The updater form sees the text as it is now, not as it was when this effect's render ran, so
    // keystrokes made in between are kept. The flag is already set by then, so typed text also
    // uses up the one prefill.
    setText((typed) => (typed === '' ? formatThousands(last.openingCash) : typed));
  }, [state.info]);
  // Leaving mid-save would drop what was to follow the opening (the product tapped before).
  const locked = state.busy || state.opened;
  // Counting opened as well as busy keeps the route locked after the save itself has ended, until
  // submit closes it.
  useEffect(() => route.setDismissible(!locked), [route, locked]);

  const suggestions = openingCashSuggestions(state.info);
  // The selected chip follows from the text and not from the tap, so typing 100000 by hand selects
  // that chip too. When parseDigits finds no number, null selects nothing, while a typed 0 selects
  // the zero chip.
  const selected = selectedSuggestion(suggestions, parseDigits(text) ?? null);
  const canOpen = state.info !== null;
  // The keyboard's done key and the button both go through the holder, which waits for the summary.
  const submit = async () => {
    // A missing amount goes through as null instead of being stopped here, so the controller
    // decides what to answer. When it returns false the route stays open with the text untouched,
    // and any message comes from the state through errorTextOf.
    if (await controller.open(parseDigits(text) ?? null)) {
      showAppSnackBar(texts.opened);
      route.close(true);
    }
  };
  const countByNote = async () => {
    // Only undefined means that there is no total to use. A count of 0 is a valid result and must
    // replace the text, so a truthiness test would be wrong here.
    const total = await showDenominationCounter();
    if (total !== undefined) setText(formatThousands(total));
  };

  return (
    <div className="open-shift">
      <div className="open-shift__scroll">
        <header className="open-shift__header">
          <div className="open-shift__header-texts">
            <span className="open-shift__date">
              {formatWeekdayDayMonth(now) +
                texts.headerShift +
                shiftPeriodLabel(shiftPeriodOf(now))}
            </span>
            <span className="open-shift__time">{formatTime(now)}</span>
            <span className="open-shift__greeting">{texts.greeting(storeName)}</span>
          </div>
          <div className="open-shift__illustration">
            <ShopFrontIllustration isOpen label={texts.openIllustration} width={196} />
          </div>
        </header>
        <section className="open-shift__form">
          <span className="open-shift__caption">{texts.caption}</span>
          <div className="open-shift__field">
            <MoneyField
              label={texts.fieldLabel}
              value={text}
              prefix="Rp"
              hint="0"
              keyboardAction="done"
              onChange={setText}
              onSubmit={() => void submit()}
              errorText={errorTextOf(state)}
            />
          </div>
          <div className="open-shift__chips">
            {suggestions.map((s, i) => (
              <AppChoiceChip
                // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat an amount
                key={i}
                label={s.label}
                selected={i === selected}
                onTap={() => setText(formatThousands(s.amount))}
              />
            ))}
          </div>
          <button
            type="button"
            className="open-shift__count app-ink"
            onClick={() => void countByNote()}
          >
            <AppIcon icon={paymentsIcon} size={20} />
            <span>{texts.countByNote}</span>
            <AppIcon icon={chevronRightIcon} size={20} />
          </button>
        </section>
        {state.infoFailed && (
          <div className="open-shift__failed">
            <AppBanner
              tone="danger"
              message={texts.infoFailed}
              actionLabel={cashierTexts.page.retry}
              onAction={() => void controller.load()}
            />
          </div>
        )}
        <OpenShiftStatusCard state={state} />
      </div>
      <div className="open-shift__bar" {...appBottomBar}>
        <AppButton
          label={texts.open}
          icon={storefrontIcon}
          expand
          loading={state.busy}
          onPress={canOpen ? () => void submit() : undefined}
        />
      </div>
    </div>
  );
}

/**
 * A specific error wins over the general failure text, and null leaves the field without a
 * message.
 */
function errorTextOf(state: OpenShiftState): string | null {
  if (state.error !== null) return shiftErrorText(state.error);
  if (state.failed) return texts.failed;
  return null;
}

/**
 * A backup counts as good when it is from today or yesterday: 0 and 1 give a good chip, 2 gives a
 * bad one with the number of days. Null, meaning no backup at all, is handled first so that it
 * never reaches the text that needs a number.
 */
export function backupChip(readiness: OpenShiftReadiness): { good: boolean; text: string } {
  const d = readiness.daysSinceBackup;
  if (d === null) return { good: false, text: texts.neverBackedUp };
  if (d === 0) return { good: true, text: texts.backupToday };
  if (d === 1) return { good: true, text: texts.backupYesterday };
  return { good: false, text: texts.backupDaysAgo(d) };
}

/**
 * Keyed by the whole union, so a new LastShiftDay value does not compile until it has a label.
 */
const dayLabels: Record<LastShiftDay, string> = {
  today: texts.lastShiftToday,
  yesterday: texts.lastShiftYesterday,
  earlier: texts.lastShiftEarlier,
};

/**
 * The two halves are independent: the last shift can show without readiness and the other way
 * round. The card disappears only when both are absent, which avoids an empty box.
 */
function OpenShiftStatusCard({ state }: { readonly state: OpenShiftState }) {
  const { info, readiness } = state;
  const last = info?.lastClosed ?? null;
  // Null exactly when there is no closed shift, so the repeated null checks in the markup below
  // mainly narrow the types for the compiler.
  const day = lastShiftDay(info);
  if (last === null && readiness === null) return null;
  const backup = readiness === null ? null : backupChip(readiness);
  // A difference of 0 is left out. Otherwise the sign is written by hand and the amount passed
  // through Math.abs, so that no second sign appears: -5000 gives a minus sign, the formatted 5000
  // and the is-short class, while 5000 gives a plus sign without that class.
  return (
    <section className="open-shift__status">
      {last !== null && info !== null && day !== null && (
        <div className="open-shift__last">
          <span className="open-shift__last-day">{dayLabels[day]}</span>
          <span className="open-shift__last-figures">
            {`${formatRupiahCompact(info.lastSales.total)} · ${texts.transactionsShort(info.lastSales.count)}`}
            {last.difference !== 0 && (
              <>
                {' · '}
                <span
                  className={last.difference < 0 ? 'open-shift__diff is-short' : 'open-shift__diff'}
                >
                  {`${texts.difference}${last.difference < 0 ? '−' : '+'}${formatRupiah(Math.abs(last.difference))}`}
                </span>
              </>
            )}
          </span>
        </div>
      )}
      {readiness !== null && backup !== null && (
        <div className="open-shift__chips-ready">
          <ReadinessChip good={backup.good} text={backup.text} />
          <ReadinessChip
            good={readiness.printerSaved}
            text={readiness.printerSaved ? texts.printerConnected : texts.printerNotConnected}
          />
        </div>
      )}
    </section>
  );
}

/**
 * The state changes the icon as well as the class, so it can be read without relying on colour.
 */
function ReadinessChip({ good, text }: { readonly good: boolean; readonly text: string }) {
  return (
    <span className={good ? 'readiness-chip is-good' : 'readiness-chip'}>
      <AppIcon icon={good ? checkIcon : priorityHighIcon} size={16} />
      {text}
    </span>
  );
}
