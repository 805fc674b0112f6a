import type { StoreProfileRow } from '../../database/index.ts';
import { type FieldsOf, isPlainFileName, ValueObject } from '../shared/index.ts';
import { type ReceiptWidth, receiptWidthFromMm } from './receipt-width.ts';

/** The shop's profile and receipt settings, from the single `store_profile` row. */
export class StoreProfile extends ValueObject {
  readonly address!: string | null;
  readonly phone!: string | null;
  readonly openingHours!: string | null;
  readonly receiptFooter!: string | null;
  /** The logo's file name inside the photo folder. */
  readonly logoPath!: string | null;
  readonly showLogo!: boolean;
  readonly receiptWidth!: ReceiptWidth;
  readonly autoPrint!: boolean;

  constructor(fields: FieldsOf<StoreProfile>) {
    super();
    this.setFields(fields);
  }

  /** A stored logo name that is not a plain file name counts as no logo. */
  static fromRow(row: StoreProfileRow): StoreProfile {
    return new StoreProfile({
      address: row.address,
      phone: row.phone,
      openingHours: row.openingHours,
      receiptFooter: row.receiptFooter,
      logoPath: isPlainFileName(row.logoPath) ? row.logoPath : null,
      showLogo: row.receiptLogo,
      receiptWidth: receiptWidthFromMm(row.receiptWidthMm),
      autoPrint: row.autoPrint,
    });
  }
}

/** What the receipt settings page saves. */
export class ReceiptSettings extends ValueObject {
  constructor(
    readonly receiptWidth: ReceiptWidth,
    readonly showLogo: boolean,
    readonly footer: string | null,
    readonly autoPrint: boolean,
  ) {
    super();
  }
}

/** The three texts of the store profile form, as typed. */
export class StoreProfileInput extends ValueObject {
  constructor(
    readonly address: string,
    readonly phone: string,
    readonly openingHours: string,
  ) {
    super();
  }
}
