/*
 * Shows one day's sales, either as a page pushed on the Navigator or as the content of a tab. Both
 * wrappers build a SalesHistoryController and give it to the same view, which watches its state
 * and derives the visible rows and the day's summary from one list. Filter, search, day and retry
 * go back as controller calls, and the view is redrawn from the state that follows. The date
 * picker and the code scanner are awaited first, so their results are applied only while the
 * controller is still open.
 */
import calendarTodayIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import receiptLongFillIcon from '@material-symbols/svg-400/outlined/receipt_long-fill.svg?raw';
import { type ReactNode, useCallback, useMemo } from 'react';
import { DayPicker } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import {
  AppLocalizationsId,
  AppPageBar,
  formatRupiah,
  Navigator,
  openCodeScanner,
  showAppSheet,
  useHolder,
  useRowsScrollMargin,
  useService,
  useStateHolder,
  VirtualRows,
} from '../../app/index.ts';
import {
  AppChoiceGroup,
  AppEmptyState,
  AppHeroStat,
  AppIconButton,
  AppSearchField,
  AppSpinner,
} from '../../meridova_ui/index.ts';
import { SaleHistoryService } from '../../operations/index.ts';
import { dayCaption } from './history-dates.ts';
import { historyTexts as t } from './history-texts.ts';
import { SaleDetailScreen } from './sale-detail-page.tsx';
import { SaleListRow } from './sale-list-row.tsx';
import {
  daySummary,
  filterSales,
  historyFilters,
  SalesHistoryController,
} from './sales-history-controller.ts';
import './history.css';

const appTexts = AppLocalizationsId;
/** A row's card and the gap under it; rows are not measured. */
const rowHeight = 86;

/** The date picker: from 1 January five years back up to now; undefined when cancelled. */
export async function pickHistoryDay(current: Date): Promise<Date | undefined> {
  // One reading of the clock serves both ends of the range, so the last month offered and the last
  // day allowed cannot disagree around midnight.
  const now = new Date();
  // Months count from 0, so a sheet opened on 10 March 2025 gets 1 January 2020 at local midnight.
  const first = new Date(now.getFullYear() - 5, 0, 1);
  // Picking a day closes the sheet with that day as its result. With `required`, tapping the day
  // already selected does not clear it, so onSelect gets a Date. The start and end months bound
  // the paging, while `disabled` blocks the days after now inside the current month.
  return showAppSheet<Date>(t.pickDay, (route) => (
    <div className="history-day-picker">
      <DayPicker
        mode="single"
        locale={id}
        required
        selected={current}
        defaultMonth={current}
        startMonth={first}
        endMonth={now}
        disabled={[{ after: now }, { before: first }]}
        onSelect={(day) => route.close(day)}
      />
    </div>
  ));
}

/** "Scan QR struk": a read code goes into the search. */
export async function scanReceiptIntoSearch(controller: SalesHistoryController): Promise<void> {
  const code = await openCodeScanner(appTexts.scanReceiptQr);
  // The controller may have been closed while the scanner was open. The code replaces the whole
  // search text and needs no tidying here, as filterSales trims it and ignores case.
  if (code !== undefined && !controller.isClosed) controller.setQuery(code);
}

function SalesHistoryPage({ onBack }: { readonly onBack: () => void }) {
  const history = useService(SaleHistoryService);
  // A new controller starts on the current day with the filter at 'all' and an empty search, and
  // subscribes to that day in its constructor.
  const controller = useHolder(() => new SalesHistoryController(history));
  return <SalesHistoryView controller={controller} onBack={onBack} />;
}

/** The Riwayat tab: its holder lives as long as the tab, so day, filter and search stay. */
function SalesHistoryTab() {
  const history = useService(SaleHistoryService);
  const controller = useHolder(() => new SalesHistoryController(history));
  return <SalesHistoryView controller={controller} onBack={undefined} />;
}

export const SalesHistoryScreen = {
  /** The history as a page of its own; resolves when it closes. */
  async open(): Promise<void> {
    await Navigator.push<void>((route) => <SalesHistoryPage onBack={() => route.close()} />, {
      label: t.title,
    });
  },
  /** The content of the home's Riwayat tab. */
  historyTab: SalesHistoryTab,
};

function SalesHistoryView({
  controller,
  onBack,
}: {
  readonly controller: SalesHistoryController;
  /**
   * Undefined in the tab, which has no route to close; the page bar is then given null.
   */
  readonly onBack: (() => void) | undefined;
}) {
  const state = useStateHolder(controller);
  const { scroller, listTop, scrollMargin } = useRowsScrollMargin();
  // For example, the search " 12a " is trimmed and lowercased to "12a" and so finds a sale
  // numbered "TRX-12A". An empty search keeps what the filter lets through.
  const visible = useMemo(
    () => filterSales(state.sales, state.filter, state.query),
    [state.sales, state.filter, state.query],
  );
  // Takes the unfiltered list, so typing in the search leaves it alone. Sales of 20000 and 15000
  // plus a voided one of 10000 give 2 completed, 1 voided and a total of 35000.
  const summary = useMemo(() => daySummary(state.sales), [state.sales]);

  // The empty dependency list keeps this function the same from render to render, so the rows are
  // not handed a new onOpen each time.
  const openSale = useCallback((saleId: string) => void SaleDetailScreen.open(saleId), []);
  const pickDay = async () => {
    const day = await pickHistoryDay(controller.state.day);
    // Undefined means the picker was cancelled. Picking the day already shown still goes through
    // setDay, which empties the list and subscribes again.
    if (day !== undefined && !controller.isClosed) controller.setDay(day);
  };

  let rows: ReactNode;
  // The order of these branches matters. A failed read also clears `loading` but leaves `sales` as
  // it was, so failure has to be tested first, or old rows or an empty-day message would hide it.
  if (state.loadFailed) {
    rows = (
      <AppEmptyState
        icon={errorIcon}
        title={t.loadFailedTitle}
        message={t.loadFailedMessage}
        actionLabel={t.retry}
        onAction={() => controller.retry()}
      />
    );
  } else if (state.loading) {
    // Until the first list arrives `sales` is empty; without this branch the screen would claim
    // that the day had no sales.
    rows = (
      <div className="sales-history__loading">
        <AppSpinner size={32} />
      </div>
    );
  } else if (visible.length > 0) {
    // The scroller and margin come from the hook whose refs sit on the scrolling box and on the
    // rows' container below. A change to the row's height or gap in the styles needs the same
    // change in rowHeight.
    rows = (
      <VirtualRows
        items={visible}
        scroller={scroller}
        scrollMargin={scrollMargin}
        rowHeight={rowHeight}
        rowClassName="sales-history__row"
        renderRow={(sale) => <SaleListRow sale={sale} onOpen={openSale} />}
      />
    );
  } else if (state.sales.length === 0) {
    rows = (
      <AppEmptyState
        icon={receiptLongFillIcon}
        title={t.emptyDayTitle}
        message={t.emptyDayMessage}
      />
    );
  } else {
    // The day does have sales, but the filter and search leave none, such as 'voided' on a day
    // without voids.
    rows = (
      <AppEmptyState
        icon={receiptLongFillIcon}
        title={t.notFoundTitle}
        message={t.notFoundMessage}
      />
    );
  }

  // The choice group works by position, so t.filters must list its labels in the order of
  // historyFilters: index 2 is 'nonCash'. An index outside the list falls back to 'all'.
  return (
    <div className="sales-history">
      <AppPageBar
        title={t.title}
        onBack={onBack ?? null}
        actions={
          <AppIconButton
            icon={calendarTodayIcon}
            label={t.pickDay}
            background="transparent"
            iconColor="var(--app-text)"
            onPress={() => void pickDay()}
          />
        }
      />
      <div ref={scroller} className="sales-history__scroll">
        <div className="sales-history__content">
          <section className="day-summary-card">
            <AppHeroStat
              caption={t.summary(summary.completedCount, summary.voidedCount)}
              value={formatRupiah(summary.total)}
            />
          </section>
          <AppSearchField
            hint={appTexts.searchTransactionNumber}
            value={state.query}
            onChange={(text) => controller.setQuery(text)}
            onScan={() => void scanReceiptIntoSearch(controller)}
            scanLabel={appTexts.scanReceiptQr}
          />
          <AppChoiceGroup
            labels={t.filters}
            selected={historyFilters.indexOf(state.filter)}
            onSelect={(i) => controller.setFilter(historyFilters[i] ?? 'all')}
            wrap
          />
          <p className="sales-history__day">{dayCaption(state.day)}</p>
          <div ref={listTop} className="sales-history__rows">
            {rows}
          </div>
        </div>
      </div>
    </div>
  );
}
