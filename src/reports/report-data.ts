import {
  type CategoryColorKey,
  type FieldsOf,
  type PaymentMethod,
  ValueObject,
} from '../operations/index.ts';
import type { ReportPeriod } from './report-period.ts';
import type { SalesPoint } from './sales-series.ts';

/** Completed sales' sums and counts, and the voided count, over the sales created in a period. */
export class ReportSummary extends ValueObject {
  readonly total!: number;
  readonly grossProfit!: number;
  readonly transactions!: number;
  readonly voided!: number;

  constructor(fields: FieldsOf<ReportSummary>) {
    super();
    this.setFields(fields);
  }
}

export class PaymentMethodTotal extends ValueObject {
  readonly method!: PaymentMethod;
  readonly amount!: number;

  constructor(fields: FieldsOf<PaymentMethodTotal>) {
    super();
    this.setFields(fields);
  }
}

/** One product's sales in a period; revenue is after line discounts, before the order discount. */
export class ProductSales extends ValueObject {
  readonly productId!: string;
  readonly name!: string;
  readonly colorKey!: CategoryColorKey | null;
  readonly qty!: number;
  readonly revenue!: number;
  readonly cost!: number;

  constructor(fields: FieldsOf<ProductSales, 'grossProfit'>) {
    super();
    this.setFields(fields);
  }

  get grossProfit(): number {
    return this.revenue - this.cost;
  }
}

export class UnsoldProduct extends ValueObject {
  readonly productId!: string;
  readonly name!: string;
  readonly colorKey!: CategoryColorKey | null;
  readonly stockQty!: number;
  readonly trackStock!: boolean;

  constructor(fields: FieldsOf<UnsoldProduct>) {
    super();
    this.setFields(fields);
  }
}

export class LowStockProduct extends ValueObject {
  readonly productId!: string;
  readonly name!: string;
  readonly stockQty!: number;

  constructor(fields: FieldsOf<LowStockProduct>) {
    super();
    this.setFields(fields);
  }
}

/** The report of one period, as the tab, the product sales page and the export show it. */
export class ReportData extends ValueObject {
  readonly period!: ReportPeriod;
  readonly summary!: ReportSummary;
  /** The comparison period's total; the rest of its summary is not kept. */
  readonly previousTotal!: number;
  readonly series!: readonly SalesPoint[];
  readonly paymentTotals!: readonly PaymentMethodTotal[];
  readonly bestSellers!: readonly ProductSales[];
  readonly unsold!: readonly UnsoldProduct[];
  readonly lowStock!: readonly LowStockProduct[];

  constructor(fields: FieldsOf<ReportData>) {
    super();
    this.setFields(fields);
  }
}
