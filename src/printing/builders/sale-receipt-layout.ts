/*
 * Turns receipt data, labels and a store profile into the ordered blocks of a sale receipt, from
 * banner and logo down to the brand line. Amounts are printed as the data gives them; only the
 * item row multiplies quantity by unit price. Optional parts are left out whole, together with
 * their rule or blank line. The sample data goes through the same path as a real sale.
 */
import { formatAmount, formatBasisPoints } from '../../app/index.ts';
import type { StoreProfile } from '../../operations/index.ts';
import type { MonoBitmap } from '../document/mono-bitmap.ts';
import { PaperWidth } from '../document/paper-width.ts';
import {
  blankBlock,
  centred,
  imageBlock,
  type ReceiptBlock,
  type ReceiptDocument,
  receiptDocument,
  rowBlock,
  separatorBlock,
  textBlock,
} from '../document/receipt-document.ts';
import type { ReceiptData } from './receipt-data.ts';
import type { ReceiptLabels } from './receipt-labels.ts';

/** The phone and the opening hours that are present, joined with " · ". */
export function contactLine(profile: StoreProfile): string {
  // Only null is dropped. With both parts null the join gives "", which saleReceiptBlocks takes as
  // no contact line.
  return [profile.phone, profile.openingHours].filter((part) => part !== null).join(' · ');
}

/**
 * The blocks of a sale receipt. `logo` is the raster printed at the top while the profile's logo
 * flag is on (the caller renders it; the default mark when there is no usable logo).
 */
export function saleReceiptBlocks(
  data: ReceiptData,
  labels: ReceiptLabels,
  profile: StoreProfile,
  logo: MonoBitmap | null,
  banner?: string,
): ReceiptDocument {
  const blocks: ReceiptBlock[] = [];
  if (banner !== undefined) blocks.push(centred(`*** ${banner} ***`, true), blankBlock());
  // Both conditions are needed: a caller may pass a raster while the flag is off.
  if (profile.showLogo && logo !== null) blocks.push(imageBlock(logo));
  blocks.push(centred(labels.storeName.toUpperCase(), true));
  if (profile.address !== null) blocks.push(centred(profile.address));
  const contact = contactLine(profile);
  if (contact !== '') blocks.push(centred(contact));
  blocks.push(
    separatorBlock(),
    textBlock(labels.date(data.createdAt)),
    rowBlock(labels.noLabel, data.number),
    separatorBlock(),
  );
  for (const item of data.items) {
    // The right-hand amount is before the item discount: 3 x 12.500 shows 37.500, and a discount
    // of 2.500 follows in its own row. The item's lineTotal is not printed.
    blocks.push(
      textBlock(item.name),
      rowBlock(
        `${item.qty} x ${formatAmount(item.unitPrice)}`,
        formatAmount(item.qty * item.unitPrice),
      ),
    );
    if (item.discount > 0) {
      blocks.push(rowBlock(labels.itemDiscountLabel, `-${formatAmount(item.discount)}`));
    }
  }
  blocks.push(separatorBlock(), rowBlock(labels.subtotalLabel, formatAmount(data.subtotal)));
  if (data.orderDiscount > 0) {
    blocks.push(rowBlock(labels.discountLabel, `-${formatAmount(data.orderDiscount)}`));
  }
  // The rate decides, not the amount, so taxed sales show the row even when the tax comes to 0. A
  // rate of 1150 basis points prints as 11,5.
  if (data.taxRateBp !== 0) {
    const rate = formatBasisPoints(data.taxRateBp);
    blocks.push(
      rowBlock(
        data.taxInclusive ? labels.taxIncludedLabel(rate) : labels.taxLabel(rate),
        formatAmount(data.taxAmount),
      ),
    );
  }
  blocks.push(
    rowBlock(labels.totalLabel.toUpperCase(), formatAmount(data.total), true),
    rowBlock(labels.paymentMethodLabel(data.paymentMethod), formatAmount(data.paid)),
  );
  // Compared with null because exact cash gives a change of 0, which must still print.
  if (data.change !== null) blocks.push(rowBlock(labels.changeLabel, formatAmount(data.change)));
  if (profile.receiptFooter !== null) {
    blocks.push(separatorBlock(), centred(profile.receiptFooter));
  }
  blocks.push(blankBlock(), centred(labels.brandLine));
  return receiptDocument(PaperWidth.of(profile.receiptWidth), blocks);
}

/** The sale the settings screens preview and test-print: two items, cash, no tax. */
export function sampleReceiptData(labels: ReceiptLabels, now: Date): ReceiptData {
  // Missing names fall back to "-". The figures below are fixed and must be kept in step by hand:
  // 18000 + 16500 = 34500.
  const names = labels.sampleItemNames;
  return {
    saleId: '',
    number: 'TRX-000000-0000',
    createdAt: now,
    items: [
      { name: names[0] ?? '-', qty: 1, unitPrice: 18000, discount: 0, lineTotal: 18000 },
      { name: names[1] ?? '-', qty: 1, unitPrice: 16500, discount: 0, lineTotal: 16500 },
    ],
    subtotal: 34500,
    orderDiscount: 0,
    taxRateBp: 0,
    taxInclusive: false,
    taxAmount: 0,
    total: 34500,
    paymentMethod: 'cash',
    paid: 50000,
    change: 50000 - 34500,
  };
}
