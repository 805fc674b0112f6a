import type { ReceiptWidth } from '../../operations/index.ts';

/** A paper size: characters per line of the printer's standard font, printable dots (8 per mm). */
export class PaperWidth {
  static readonly mm58 = new PaperWidth('mm58', 58, 32, 384);
  static readonly mm80 = new PaperWidth('mm80', 80, 48, 576);
  static readonly values: readonly PaperWidth[] = [PaperWidth.mm58, PaperWidth.mm80];

  private constructor(
    readonly name: 'mm58' | 'mm80',
    readonly mm: 58 | 80,
    readonly columns: number,
    readonly dots: number,
  ) {}

  /** 80 mm paper only for the 80 mm receipt width; anything else prints on 58 mm. */
  static of(width: ReceiptWidth): PaperWidth {
    return width === 'mm80' ? PaperWidth.mm80 : PaperWidth.mm58;
  }

  toString(): string {
    return `PaperWidth.${this.name}`;
  }
}
