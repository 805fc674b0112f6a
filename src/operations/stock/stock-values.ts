import { type FieldsOf, ValueObject } from '../shared/index.ts';
import type { AdjustReason } from './adjust-reason.ts';
import type { StockDocType } from './stock-doc-type.ts';
import type { StockMoveType } from './stock-move-type.ts';

/** One line of a stock document as the screen hands it over. */
export class StockLineInput extends ValueObject {
  constructor(
    readonly productId: string,
    /** The quantity moved, or for an opname the counted quantity. */
    readonly qty: number,
    readonly unitCost: number | null,
  ) {
    super();
  }
}

export class StockDocResult extends ValueObject {
  readonly id!: string;
  readonly number!: string;
  readonly type!: StockDocType;
  readonly reason!: AdjustReason | null;
  /** Lines that changed stock. */
  readonly lineCount!: number;
  readonly totalCost!: number;

  constructor(fields: FieldsOf<StockDocResult>) {
    super();
    this.setFields(fields);
  }
}

/** One row of a product's movement history. */
export class StockMovementEntry extends ValueObject {
  readonly id!: string;
  readonly type!: StockMoveType;
  readonly qtyChange!: number;
  readonly qtyAfter!: number;
  readonly createdAt!: Date;
  /** The number of the stock document or sale that caused the move. */
  readonly refNumber!: string | null;

  constructor(fields: FieldsOf<StockMovementEntry>) {
    super();
    this.setFields(fields);
  }
}

/** A product as a stock document reads it. */
export interface StockDocProduct {
  readonly id: string;
  readonly name: string;
  readonly stockQty: number;
  readonly costPrice: number;
  readonly trackStock: boolean;
  readonly isActive: boolean;
}

/** One line that changes stock. */
export interface StockLineChange {
  /** The movement's id. */
  readonly id: string;
  readonly productId: string;
  readonly stockBefore: number;
  readonly delta: number;
  readonly unitCost: number;
  readonly isStockIn: boolean;
}

export interface StockDocDraft {
  readonly id: string;
  readonly number: string;
  readonly type: StockDocType;
  readonly reason: AdjustReason | null;
  readonly supplier: string | null;
  readonly docDate: Date;
  readonly totalCost: number;
  readonly note: string | null;
  readonly createdAt: Date;
}
