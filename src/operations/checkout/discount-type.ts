import { storedWords } from '../shared/index.ts';

/** Stored by name in `discount_type` of `sale` and `sale_item`. */
export const DiscountType = { none: 'none', amount: 'amount', percent: 'percent' } as const;
export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];

export const discountTypeWords = storedWords<DiscountType, string>(DiscountType);
export const discountTypes: readonly DiscountType[] = discountTypeWords.members;
