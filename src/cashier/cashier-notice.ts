/** What the cashier is told when a gesture cannot apply. */
export const CashierNotice = {
  soldOut: 'soldOut',
  stockLimit: 'stockLimit',
  codeNotFound: 'codeNotFound',
} as const;
export type CashierNotice = (typeof CashierNotice)[keyof typeof CashierNotice];
