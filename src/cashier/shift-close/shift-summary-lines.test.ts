/*
 * Checks the figures of a closed shift in both of their forms, the printed blocks and the rows of
 * the close screen, and then the printing itself. Two builders make a summary and a closing that
 * agree with each other, and lineOf flattens the printed blocks into strings so that order, signs
 * and emphasis can be compared at once. Paper and screen treat zero amounts differently, and
 * several cases exist to hold that difference. The last test runs against a test store and a
 * printing fixture instead of plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  OpenShift,
  PaymentMethod,
  SalesSummary,
  ShiftCashSummary,
  ShiftClosing,
} from '../../operations/index.ts';
import { openTestStore } from '../../operations/shared/store-test-fixture.ts';
import type { ReceiptBlock } from '../../printing/index.ts';
import { openPrintingFixture } from '../../printing/printing-test-fixture.ts';
import {
  drawerRows,
  nonCashTotals,
  printShiftSummary,
  shiftSummaryReceiptLines,
  signedRupiah,
} from './shift-summary-lines.ts';

/**
 * Months count from 0, so 10 is November. The local times 8:05 and 16:30 are what the first
 * printed line shows as 08.05 – 16.30.
 */
const openedAt = new Date(2025, 10, 15, 8, 5);
const closedAt = new Date(2025, 10, 15, 16, 30);

/**
 * Each pair stands for one sale: the total is the sum of the amounts and the count is the number
 * of pairs. Name a method only once per call, because the Map would keep just its last amount
 * while the total counted both. The opening cash is 200.000 in every summary.
 */
function summaryOf(
  payments: Array<[PaymentMethod, number]>,
  cashIn = 0,
  cashOut = 0,
): ShiftCashSummary {
  const total = payments.reduce((sum, [, amount]) => sum + amount, 0);
  return new ShiftCashSummary({
    shift: new OpenShift('s1', openedAt, 200000),
    sales: new SalesSummary(total, payments.length, new Map(payments)),
    cashIn,
    cashOut,
    computedAt: closedAt,
  });
}

/**
 * The cash figures are taken from the summary, so only the counted cash and the note can vary.
 * With 350.000 expected, a count of 350.000 gives a difference of 0.
 */
function closingOf(summary: ShiftCashSummary, counted: number, note: string | null = null) {
  return new ShiftClosing({
    closedAt,
    cashSales: summary.sales.cashSales,
    cashIn: summary.cashIn,
    cashOut: summary.cashOut,
    expectedCash: summary.expectedCash,
    countedCash: counted,
    difference: summary.differenceFor(counted),
    note,
  });
}

/** Each block as one comparable line: "left | right" for rows, "*" marks bold. */
const lineOf = (block: ReceiptBlock): string => {
  switch (block.kind) {
    case 'row':
      return `${block.left} | ${block.right}${block.bold ? ' *' : ''}`;
    case 'text':
      return `${block.text}${block.bold ? ' *' : ''}${block.align === 'center' ? ' (c)' : ''}`;
    case 'separator':
      // Three characters are enough to recognise a separator without depending on the paper width.
      return block.char.repeat(3);
    default:
      // Other kinds of block appear by name alone, so an unexpected one still shows up in a
      // comparison.
      return block.kind;
  }
};

describe('the printed shift summary', () => {
  // The expected cash is 200.000 + 150.000. Kas keluar reads -0 because the minus is text placed
  // before the formatted amount, not the sign of a number.
  it('prints every drawer row, cash in and out at 0 included, and a difference of 0 as Uang pas', () => {
    const summary = summaryOf([[PaymentMethod.cash, 150000]]);
    expect(shiftSummaryReceiptLines(summary, closingOf(summary, 350000)).map(lineOf)).toEqual([
      'Pagi · 08.05 – 16.30 (c)',
      '---',
      'Transaksi | 1',
      'Penjualan | 150.000 *',
      '---',
      'Uang tunai di laci *',
      'Kas awal | 200.000',
      'Penjualan tunai | 150.000',
      'Kas masuk | 0',
      'Kas keluar | -0',
      'Seharusnya di laci | 350.000',
      'Uang fisik yang dihitung | 350.000',
      'Uang pas | 0 *',
    ]);
  });

  it.each([
    { counted: 375000, label: 'Selisih (kurang) | -5.000 *' },
    { counted: 380000, label: 'Uang pas | 0 *' },
    { counted: 381500, label: 'Selisih (lebih) | 1.500 *' },
  ])('a count of $counted against 380.000 expected prints "$label"', ({ counted, label }) => {
    // 200.000 opening + 150.000 cash sales + 50.000 in − 20.000 out.
    const summary = summaryOf([[PaymentMethod.cash, 150000]], 50000, 20000);
    const lines = shiftSummaryReceiptLines(summary, closingOf(summary, counted)).map(lineOf);
    expect(lines).toContain('Seharusnya di laci | 380.000');
    expect(lines).toContain('Kas masuk | 50.000');
    expect(lines).toContain('Kas keluar | -20.000');
    // Thirteen blocks are fixed, from the time range down to the difference, so the difference is
    // at index 12. A row added above it shifts this index and the slice in the next test.
    expect(lines[12]).toBe(label);
  });

  // Paper follows the insertion order of the payments, so E-wallet comes before Debit here, the
  // reverse of the fixed order on screen. The QRIS total of 0 is dropped.
  it('lists non-cash methods of 1 or more in the order of the totals, and the trimmed note last', () => {
    const summary = summaryOf([
      [PaymentMethod.cash, 10000],
      [PaymentMethod.ewallet, 1250000],
      [PaymentMethod.qris, 0],
      [PaymentMethod.debit, 40000],
    ]);
    const lines = shiftSummaryReceiptLines(summary, closingOf(summary, 210000, 'Laci macet'));
    expect(lines.slice(13).map(lineOf)).toEqual([
      '---',
      'Non-tunai *',
      'E-wallet | 1.250.000',
      'Debit | 40.000',
      'Catatan: Laci macet',
    ]);
  });

  it('has no non-cash part when only a QRIS sale of 0 was not cash, and no note line without a note', () => {
    const summary = summaryOf([
      [PaymentMethod.cash, 10000],
      [PaymentMethod.qris, 0],
    ]);
    const lines = shiftSummaryReceiptLines(summary, closingOf(summary, 210000)).map(lineOf);
    // Without non-cash totals and a note, the difference row ends the list.
    expect(lines.at(-1)).toBe('Uang pas | 0 *');
    expect(lines).not.toContain('Non-tunai *');
  });
});

describe('the close screen rows', () => {
  it.each([
    {
      name: 'no cash in: no Kas masuk row, Kas keluar at 0 shows',
      summary: summaryOf([[PaymentMethod.cash, 150000]]),
      rows: ['Kas awal Rp200.000', 'Penjualan tunai + Rp150.000', 'Kas keluar − Rp0'],
    },
    {
      name: 'cash in and out',
      summary: summaryOf([], 50000, 20000),
      rows: [
        'Kas awal Rp200.000',
        'Penjualan tunai + Rp0',
        'Kas masuk + Rp50.000',
        'Kas keluar − Rp20.000',
      ],
    },
  ])('$name', ({ summary, rows }) => {
    // Cash out carries a fixed minus and so shows − Rp0, while cash sales go through signedRupiah
    // and show + Rp0.
    expect(drawerRows(summary).map((row) => `${row.label} ${row.value}`)).toEqual(rows);
  });

  it('lists a non-cash method at 0 on screen, in the fixed method order', () => {
    const summary = summaryOf([
      [PaymentMethod.cash, 1000],
      [PaymentMethod.ewallet, 5000],
      [PaymentMethod.qris, 0],
    ]);
    // QRIS moves ahead of E-wallet although it was added later. Transfer and debit have no entry
    // at all and are skipped, which is not the same as a total of 0.
    expect(nonCashTotals(summary.sales)).toEqual([
      ['qris', 0],
      ['ewallet', 5000],
    ]);
  });

  it.each([
    [-5000, '\u2212 Rp5.000'],
    [0, '+ Rp0'],
    [1500, '+ Rp1.500'],
  ])('signedRupiah(%i) is "%s"', (amount, text) => {
    expect(signedRupiah(amount)).toBe(text);
  });
});

describe('printShiftSummary', () => {
  it('prints the summary without touching any sale, or gives the printer message', async () => {
    const printing = await openPrintingFixture(await openTestStore());
    const summary = summaryOf([[PaymentMethod.cash, 150000]]);
    const closing = closingOf(summary, 350000);

    // No printer has been selected yet, so the failure comes back as text to show.
    expect(await printShiftSummary(printing.printers, summary, closing)).toBe(
      'Printer belum dipilih. Pilih di Pengaturan → Printer.',
    );
    await printing.printers.selectPrinter({ name: 'RPP02N', address: 'AA:01' });
    expect(await printShiftSummary(printing.printers, summary, closing)).toBeNull();
    // A single-byte decoding gives every byte a character, so printer control bytes cannot break
    // the search for the text.
    const printed = new TextDecoder('latin1').decode(printing.plugin.jobs.at(-1));
    expect(printed).toContain('Seharusnya di laci');
    expect(printed).toContain('350.000');

    // Anything else (here the store is gone) is a message too, never a throw.
    await printing.db.close();
    // This step comes last because the closed database cannot serve another print. The error is
    // none of the known printer failures, so the general message is returned.
    expect(await printShiftSummary(printing.printers, summary, closing)).toBe(
      'Ringkasan gagal dicetak.',
    );
  });
});
