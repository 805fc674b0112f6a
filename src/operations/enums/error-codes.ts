// Error codes of the typed exceptions; a code's text is its member name.

export const PricingError = {
  invalidLine: 'invalidLine',
  invalidDiscount: 'invalidDiscount',
  discountTooLarge: 'discountTooLarge',
} as const;
/**
 * The type shares its name with the object, so one name serves as value and as type. It is the
 * union of the object's values, so a code added above joins it without a second edit.
 */
export type PricingError = (typeof PricingError)[keyof typeof PricingError];

/**
 * The text noOpenShift is also a ShiftError, so the string alone does not tell which of the two it
 * belongs to.
 */
export const CheckoutError = {
  emptyCart: 'emptyCart',
  noOpenShift: 'noOpenShift',
  insufficientCash: 'insufficientCash',
  outOfStock: 'outOfStock',
  productUnavailable: 'productUnavailable',
  invalidTaxRate: 'invalidTaxRate',
} as const;
export type CheckoutError = (typeof CheckoutError)[keyof typeof CheckoutError];

/**
 * voidSale uses reasonRequired for a reason that is blank after trimming, and notCancellable when
 * no completed sale has the id, which covers unknown and already voided sales alike.
 */
export const SalesHistoryError = {
  reasonRequired: 'reasonRequired',
  notCancellable: 'notCancellable',
} as const;
export type SalesHistoryError = (typeof SalesHistoryError)[keyof typeof SalesHistoryError];

export const ShiftError = {
  alreadyOpen: 'alreadyOpen',
  noOpenShift: 'noOpenShift',
  invalidAmount: 'invalidAmount',
  noteRequired: 'noteRequired',
} as const;
export type ShiftError = (typeof ShiftError)[keyof typeof ShiftError];

/**
 * productUnavailable is a CheckoutError as well; TypeScript compares these literals by their text,
 * so that value fits both types.
 */
export const StockError = {
  noLines: 'noLines',
  invalidQty: 'invalidQty',
  exceedsStock: 'exceedsStock',
  noChange: 'noChange',
  productUnavailable: 'productUnavailable',
  futureDate: 'futureDate',
} as const;
export type StockError = (typeof StockError)[keyof typeof StockError];

export const ProductError = {
  nameRequired: 'nameRequired',
  nameTooLong: 'nameTooLong',
  priceRequired: 'priceRequired',
  invalidAmount: 'invalidAmount',
  skuTooLong: 'skuTooLong',
  skuTaken: 'skuTaken',
  notFound: 'notFound',
  categoryNameRequired: 'categoryNameRequired',
  categoryNameTaken: 'categoryNameTaken',
} as const;
export type ProductError = (typeof ProductError)[keyof typeof ProductError];

export const StoreProfileError = {
  addressTooLong: 'addressTooLong',
  phoneInvalid: 'phoneInvalid',
  openingHoursTooLong: 'openingHoursTooLong',
  footerTooLong: 'footerTooLong',
  /** The store name, kept in app_setting "store.name", is longer than 60. */
  nameTooLong: 'nameTooLong',
} as const;
export type StoreProfileError = (typeof StoreProfileError)[keyof typeof StoreProfileError];
