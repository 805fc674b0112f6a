import type { StoreProfileRow } from '../../database/index.ts';
import { ValueObject } from '../shared/index.ts';

/** The shop's one tax: charged or not, its rate in basis points, included in prices or added. */
export class TaxSettings extends ValueObject {
  /** Tax off: the value wherever settings are missing. */
  static readonly off = new TaxSettings(false, 0, false);

  constructor(
    readonly enabled: boolean,
    readonly rateBp: number,
    readonly inclusive: boolean,
  ) {
    super();
  }

  /** The rate a sale stores: 0 while tax is off. */
  get appliedRateBp(): number {
    return this.enabled ? this.rateBp : 0;
  }

  /** The inclusive flag a sale stores: false while tax is off. */
  get appliedInclusive(): boolean {
    return this.enabled && this.inclusive;
  }
}

export function taxSettingsFromRow(row: StoreProfileRow | undefined | null): TaxSettings {
  if (row == null) return TaxSettings.off;
  return new TaxSettings(row.taxEnabled, row.taxRateBp, row.taxInclusive);
}
