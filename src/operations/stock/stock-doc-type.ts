import { storedWords } from '../shared/index.ts';

export const StockDocType = { stockIn: 'stockIn', adjustment: 'adjustment' } as const;
export type StockDocType = (typeof StockDocType)[keyof typeof StockDocType];

/** Stored words of `stock_doc.type`. */
export const stockDocTypeWords = storedWords<StockDocType, string>({
  stockIn: 'stock_in',
  adjustment: 'adjustment',
});

const prefixes: Readonly<Record<StockDocType, string>> = { stockIn: 'STK', adjustment: 'ADJ' };

/** The prefix of the type's document numbers and counter keys. */
export const stockDocPrefix = (type: StockDocType): string => prefixes[type];
