// Apart from the draft, so that what opens the stock entry (the home) leaves the draft's code to it.
export const StockEntryTab = { stockIn: 'stockIn', adjustment: 'adjustment' } as const;
export type StockEntryTab = (typeof StockEntryTab)[keyof typeof StockEntryTab];
