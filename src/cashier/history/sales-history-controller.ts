import type { Subscription } from 'rxjs';
import { StateHolder } from '../../app/index.ts';
import type { Clock, SaleHistoryService, SaleListItem } from '../../operations/index.ts';

export const HistoryFilter = {
  all: 'all',
  cash: 'cash',
  nonCash: 'nonCash',
  voided: 'voided',
} as const;
export type HistoryFilter = (typeof HistoryFilter)[keyof typeof HistoryFilter];
export const historyFilters: readonly HistoryFilter[] = Object.values(HistoryFilter);

export interface SalesHistoryState {
  /** The day shown; only its calendar date counts. */
  readonly day: Date;
  /** No list has arrived yet for the day. */
  readonly loading: boolean;
  /** Every sale of the day, newest first. */
  readonly sales: readonly SaleListItem[];
  readonly filter: HistoryFilter;
  readonly query: string;
  /** The day's list could not be read; the screen offers to try again. */
  readonly loadFailed: boolean;
}

const matchesFilter: Record<HistoryFilter, (sale: SaleListItem) => boolean> = {
  all: () => true,
  cash: (sale) => !sale.voided && sale.paymentMethod === 'cash',
  nonCash: (sale) => !sale.voided && sale.paymentMethod !== 'cash',
  voided: (sale) => sale.voided,
};

/** The rows to show, in the order of the day's list. */
export function filterSales(
  sales: readonly SaleListItem[],
  filter: HistoryFilter,
  query: string,
): SaleListItem[] {
  const q = query.trim().toLowerCase();
  const keep = matchesFilter[filter];
  return sales.filter((sale) => keep(sale) && (q === '' || sale.number.toLowerCase().includes(q)));
}

export interface DaySummary {
  readonly completedCount: number;
  readonly voidedCount: number;
  /** Of the completed sales only. */
  readonly total: number;
}

/** Always of the whole day, whatever the filter and search. */
export function daySummary(sales: readonly SaleListItem[]): DaySummary {
  let completedCount = 0;
  let voidedCount = 0;
  let total = 0;
  for (const sale of sales) {
    if (sale.voided) voidedCount++;
    else {
      completedCount++;
      total += sale.total;
    }
  }
  return { completedCount, voidedCount, total };
}

/** The sales of one local day as a watched list, with the filter and search over it. */
export class SalesHistoryController extends StateHolder<SalesHistoryState> {
  private daySubscription: Subscription | null = null;

  constructor(
    private readonly history: SaleHistoryService,
    clock: Clock = () => new Date(),
  ) {
    super({
      day: clock(),
      loading: true,
      sales: [],
      filter: 'all',
      query: '',
      loadFailed: false,
    });
    this.follow(this.state.day);
  }

  setFilter(filter: HistoryFilter): void {
    this.updateState((s) => ({ ...s, filter }));
  }

  setQuery(query: string): void {
    this.updateState((s) => ({ ...s, query }));
  }

  /** Shows another day: no rows until its list arrives; the filter and search stay. */
  setDay(day: Date): void {
    this.updateState((s) => ({ ...s, day, loading: true, sales: [], loadFailed: false }));
    this.follow(day);
  }

  /** After a failed read: the same day again. */
  retry(): void {
    this.setDay(this.state.day);
  }

  private follow(day: Date): void {
    this.daySubscription?.unsubscribe();
    this.daySubscription = null;
    if (this.isClosed) return;
    this.daySubscription = this.history.watchDay(day).subscribe({
      next: (sales) =>
        this.updateState((s) => ({ ...s, loading: false, loadFailed: false, sales })),
      error: () => this.updateState((s) => ({ ...s, loading: false, loadFailed: true })),
    });
  }

  override close(): void {
    this.daySubscription?.unsubscribe();
    this.daySubscription = null;
    super.close();
  }
}
