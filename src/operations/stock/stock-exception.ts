import { AppError } from '../shared/index.ts';

export const StockError = {
  noLines: 'noLines',
  invalidQty: 'invalidQty',
  exceedsStock: 'exceedsStock',
  noChange: 'noChange',
  productUnavailable: 'productUnavailable',
  futureDate: 'futureDate',
} as const;
export type StockError = (typeof StockError)[keyof typeof StockError];

/** Refusals of stock documents; the detail is a product's name, or its id when it is gone. */
export class StockException extends AppError<StockError> {
  override readonly name = 'StockException';
}
