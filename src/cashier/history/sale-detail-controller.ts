import { StateHolder } from '../../app/index.ts';
import {
  type SaleDetail,
  type SaleHistoryService,
  type SalesHistoryError,
  SalesHistoryException,
} from '../../operations/index.ts';

/** How reading the sale went: still reading, read, no such sale any more, or failed. */
export type SaleDetailLoad = 'loading' | 'loaded' | 'missing' | 'failed';

export interface SaleDetailState {
  readonly detail: SaleDetail | null;
  readonly busy: boolean;
  readonly error: SalesHistoryError | null;
  /** The void failed for another reason than a refusal; nothing was changed. */
  readonly failed: boolean;
  readonly load: SaleDetailLoad;
}

/** The state holder of one sale detail page: the sale, and its void. */
export class SaleDetailController extends StateHolder<SaleDetailState> {
  constructor(
    private readonly history: SaleHistoryService,
    readonly saleId: string,
  ) {
    super({ detail: null, busy: false, error: null, failed: false, load: 'loading' });
  }

  /** Reads the sale (again after a failure). */
  async load(): Promise<void> {
    this.setState({ detail: null, busy: false, error: null, failed: false, load: 'loading' });
    try {
      const detail = await this.history.saleDetail(this.saleId);
      this.setState({
        detail,
        busy: false,
        error: null,
        failed: false,
        load: detail === null ? 'missing' : 'loaded',
      });
    } catch {
      this.setState({ detail: null, busy: false, error: null, failed: false, load: 'failed' });
    }
  }

  /** True once the sale is voided; false when it was refused or failed (the state tells why). */
  async voidSale(reason: string): Promise<boolean> {
    const { detail, busy } = this.state;
    if (detail === null || busy || this.isClosed) return false;
    const keep = { detail, load: 'loaded' as const };
    this.setState({ ...keep, busy: true, error: null, failed: false });
    try {
      const voided = await this.history.voidSale(this.saleId, reason);
      this.setState({ detail: voided, load: 'loaded', busy: false, error: null, failed: false });
      return true;
    } catch (error) {
      this.setState(
        error instanceof SalesHistoryException
          ? { ...keep, busy: false, error: error.code, failed: false }
          : { ...keep, busy: false, error: null, failed: true },
      );
      return false;
    }
  }
}
