import { type CategoryColorKey, type PaymentMethod, ValueObject } from '../operations/index.ts';
import type { ReportPeriod } from './report-period.ts';
import type { SalesPoint } from './sales-series.ts';

/** Completed sales' sums and counts, and the voided count, over the sales created in a period. */
export class ReportSummary extends ValueObject {
  readonly total: number;
  readonly grossProfit: number;
  readonly transactions: number;
  readonly voided: number;

  constructor(f: { total: number; grossProfit: number; transactions: number; voided: number }) {
    super();
    this.total = f.total;
    this.grossProfit = f.grossProfit;
    this.transactions = f.transactions;
    this.voided = f.voided;
  }

  protected fields(): readonly unknown[] {
    return [this.total, this.grossProfit, this.transactions, this.voided];
  }
}

export class PaymentMethodTotal extends ValueObject {
  readonly method: PaymentMethod;
  readonly amount: number;

  constructor(f: { method: PaymentMethod; amount: number }) {
    super();
    this.method = f.method;
    this.amount = f.amount;
  }

  protected fields(): readonly unknown[] {
    return [this.method, this.amount];
  }
}

/** One product's sales in a period; revenue is after line discounts, before the order discount. */
export class ProductSales extends ValueObject {
  readonly productId: string;
  readonly name: string;
  readonly colorKey: CategoryColorKey | null;
  readonly qty: number;
  readonly revenue: number;
  readonly cost: number;

  constructor(f: {
    productId: string;
    name: string;
    colorKey: CategoryColorKey | null;
    qty: number;
    revenue: number;
    cost: number;
  }) {
    super();
    this.productId = f.productId;
    this.name = f.name;
    this.colorKey = f.colorKey;
    this.qty = f.qty;
    this.revenue = f.revenue;
    this.cost = f.cost;
  }

  get grossProfit(): number {
    return this.revenue - this.cost;
  }

  protected fields(): readonly unknown[] {
    return [this.productId, this.name, this.colorKey, this.qty, this.revenue, this.cost];
  }
}

export class UnsoldProduct extends ValueObject {
  readonly productId: string;
  readonly name: string;
  readonly colorKey: CategoryColorKey | null;
  readonly stockQty: number;
  readonly trackStock: boolean;

  constructor(f: {
    productId: string;
    name: string;
    colorKey: CategoryColorKey | null;
    stockQty: number;
    trackStock: boolean;
  }) {
    super();
    this.productId = f.productId;
    this.name = f.name;
    this.colorKey = f.colorKey;
    this.stockQty = f.stockQty;
    this.trackStock = f.trackStock;
  }

  protected fields(): readonly unknown[] {
    return [this.productId, this.name, this.colorKey, this.stockQty, this.trackStock];
  }
}

export class LowStockProduct extends ValueObject {
  readonly productId: string;
  readonly name: string;
  readonly stockQty: number;

  constructor(f: { productId: string; name: string; stockQty: number }) {
    super();
    this.productId = f.productId;
    this.name = f.name;
    this.stockQty = f.stockQty;
  }

  protected fields(): readonly unknown[] {
    return [this.productId, this.name, this.stockQty];
  }
}

/** The report of one period, as the tab, the product sales page and the export show it. */
export class ReportData extends ValueObject {
  readonly period: ReportPeriod;
  readonly summary: ReportSummary;
  /** The comparison period's total; the rest of its summary is not kept. */
  readonly previousTotal: number;
  readonly series: readonly SalesPoint[];
  readonly paymentTotals: readonly PaymentMethodTotal[];
  readonly bestSellers: readonly ProductSales[];
  readonly unsold: readonly UnsoldProduct[];
  readonly lowStock: readonly LowStockProduct[];

  constructor(f: {
    period: ReportPeriod;
    summary: ReportSummary;
    previousTotal: number;
    series: readonly SalesPoint[];
    paymentTotals: readonly PaymentMethodTotal[];
    bestSellers: readonly ProductSales[];
    unsold: readonly UnsoldProduct[];
    lowStock: readonly LowStockProduct[];
  }) {
    super();
    this.period = f.period;
    this.summary = f.summary;
    this.previousTotal = f.previousTotal;
    this.series = f.series;
    this.paymentTotals = f.paymentTotals;
    this.bestSellers = f.bestSellers;
    this.unsold = f.unsold;
    this.lowStock = f.lowStock;
  }

  protected fields(): readonly unknown[] {
    return [
      this.period,
      this.summary,
      this.previousTotal,
      this.series,
      this.paymentTotals,
      this.bestSellers,
      this.unsold,
      this.lowStock,
    ];
  }
}
