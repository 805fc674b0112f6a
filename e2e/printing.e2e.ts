/*
 * Drives the printing screens in a real browser against a fake printer and compares the bytes it
 * received with the expected receipt. The first test goes through the whole app, from picking a
 * printer to reading the stored sale; the others open a harness page and call window.printing to
 * reach a screen directly. The fakes live on the page's window and must be installed before the
 * page's own scripts run. Jobs and shared items pile up there, so a test reads them before closing
 * its page and starts from a fresh context.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { StoreProfile } from '../src/operations/index.ts';
import { receiptLabels } from '../src/printing/builders/receipt-labels.ts';
import { saleReceiptBlocks } from '../src/printing/builders/sale-receipt-layout.ts';
import { defaultMarkBitmap } from '../src/printing/escpos/default-mark-bitmap.ts';
import { encodeEscPos } from '../src/printing/escpos/encode-esc-pos.ts';
import { freshContext, harnessPage } from './support/browser.ts';
import { readStore, seedCatalogue } from './support/cashier-seed.ts';
import { screenshot } from './support/settled.ts';

const shots = 'test-results/printing';
const printer = { name: 'RPP02N', address: 'AA:01' };

beforeAll(async () => {
  await mkdir(shots, { recursive: true });
});

/**
 * One call to the share stub. File contents are held as number lists, which pass from the page to
 * the test unchanged.
 */
interface Shared {
  text?: string;
  files?: Array<{ name: string; type: string; bytes: number[] }>;
  title?: string;
}

/** A page of the printing harness with the fake printer and a recording share sheet. */
async function open(
  options: { width?: number; dark?: boolean; fake?: Record<string, unknown> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await freshContext({ width: options.width ?? 360, height: 800 });
  const page = await context.newPage();
  // An init script runs before the page's own scripts, so the harness finds the fake printer and
  // the share functions already in place when it starts.
  await page.addInitScript(
    (fake) => {
      const w = window as unknown as Record<string, unknown>;
      w.veskoFakePrinter = fake;
      w.veskoShared = [];
      const shared = w.veskoShared as unknown[];
      // Answers yes whatever is asked, so a check for share support does not steer the app away
      // from the share sheet.
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => ({
              name: file.name,
              type: file.type,
              bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
            })),
          );
          // Pushed after the file bytes are read, so an entry that shows up in the list is
          // complete.
          shared.push({ text: data.text, title: data.title, files });
        },
      });
    },
    options.fake ?? { devices: [printer] },
  );
  await page.goto(`${harnessPage('printing')}${options.dark ? '?theme=dark' : ''}`);
  // Evaluating a promise waits for it, so the harness is ready when open returns.
  await page.evaluate(() => window.printing);
  return { context, page };
}

/**
 * Gives the jobs in the order they were sent. The bytes become plain arrays here, so expected
 * bytes must be turned into arrays as well before comparing.
 */
const jobs = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { veskoFakePrinterPlugin: { jobs: Uint8Array[] } }
    ).veskoFakePrinterPlugin.jobs.map((job) => Array.from(job)),
  );

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { veskoShared: Shared[] }).veskoShared);

const harness = (page: Page) => page.evaluate(() => window.printing).then(() => page);

async function settle(page: Page) {
  // Let page transitions end and the watched profile reach the preview.
  await page.waitForTimeout(400);
}

/** The fake printer and the share stub in every page of the context. */
async function installFakes(context: BrowserContext, fake: Record<string, unknown>) {
  // Set on the context, so it reaches pages opened afterwards. Call this before newPage.
  await context.addInitScript((setup) => {
    (window as unknown as Record<string, unknown>).veskoFakePrinter = setup;
  }, fake);
}

describe('a sale in the app', () => {
  it('prints its receipt by itself after payment, exactly that receipt, and once more on a tap', async () => {
    const context = await freshContext({ width: 360, height: 780 });
    await seedCatalogue(
      context,
      [],
      [{ id: 'p-kopi', name: 'Kopi Susu', sku: 'KOPI-1', price: 18000 }],
    );
    await installFakes(context, { devices: [printer] });

    const page = await context.newPage();
    await page.goto(`${inject('harnessUrl')}/`);
    const tile = page.locator('.cashier-grid button[aria-label^="Kopi Susu,"]');
    await tile.waitFor({ timeout: 60_000 });

    // The owner picks the printer from the settings tab first.
    await page.locator('nav button[aria-label="Pengaturan"]').click();
    await settle(page);
    await screenshot(page, `${shots}/app-settings-tab-360.png`);
    await page.getByRole('button', { name: /^Printer Belum dipilih/ }).click();
    await page.getByRole('button', { name: /^RPP02N/ }).click();
    await page.getByText('RPP02N dipilih').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    // The settings row now carries the printer's name instead of "Belum dipilih", which shows the
    // choice got back to the settings tab before the test moves on.
    await page.getByRole('button', { name: /^Printer RPP02N/ }).waitFor();
    await page.locator('nav button[aria-label="Vesko"]').click();

    // This one tap brings up the opening-shift form and also counts as the item sold: the tile is
    // not tapped again, yet the receipt lists one Kopi Susu.
    await tile.click();
    await page.locator('.open-shift').waitFor();
    await page.getByRole('textbox', { name: 'Kas awal di laci' }).fill('100000');
    await page.locator('.open-shift__bar button').click();
    await page.locator('.open-shift').waitFor({ state: 'detached' });
    await page.locator('.app-pay-bar').click();
    await page.locator('.payment-page').waitFor();
    // Rp20.000 against a price of 18.000 leaves the 2.000 change expected on the receipt below.
    await page.getByRole('button', { name: 'Rp20.000' }).click();
    await page.getByRole('button', { name: 'Selesaikan pembayaran' }).click();

    // The automatic print has to finish before the tap on "Cetak ulang", or the two jobs could not
    // be told apart.
    await page.getByText('Struk tercetak · Printer 58 mm').waitFor();
    await page.getByRole('button', { name: 'Cetak ulang' }).click();
    await page.getByText('Struk terkirim ke printer').waitFor();
    // The job list lives on the page's window and goes with it, so it is read before the page is
    // closed.
    const printed = await jobs(page);
    await settle(page);
    await screenshot(page, `${shots}/app-payment-success-360.png`);
    await page.getByRole('button', { name: 'Transaksi baru' }).click();
    await page.locator('.payment-success').waitFor({ state: 'detached' });
    await page.close();

    const store = await readStore(context, {
      sale: 'SELECT id, number, created_at, print_count FROM sale',
    });
    const [sale] = store.sale as Array<{
      id: string;
      number: string;
      created_at: number;
      print_count: number;
    }>;
    if (sale === undefined) throw new Error('no sale stored');
    // One automatic print and one by tap.
    expect(sale.print_count).toBe(2);
    // Written out by hand rather than read from the store, so it has to match the profile the
    // seeded app starts with. With showLogo on and no logoPath, the receipt carries the default
    // mark passed in below.
    const profile = new StoreProfile({
      address: null,
      phone: null,
      openingHours: null,
      receiptFooter: null,
      logoPath: null,
      showLogo: true,
      receiptWidth: 'mm58',
      autoPrint: true,
    });
    // Built with the printing modules' own layout and encoder, so this proves the right sale
    // reached the printer whole, not that the layout itself is right. The id, number and time come
    // from the stored row because they differ from run to run; the amounts are fixed by the steps
    // above.
    const expected = encodeEscPos(
      saleReceiptBlocks(
        {
          saleId: sale.id,
          number: sale.number,
          createdAt: new Date(sale.created_at),
          items: [{ name: 'Kopi Susu', qty: 1, unitPrice: 18000, discount: 0, lineTotal: 18000 }],
          subtotal: 18000,
          orderDiscount: 0,
          taxRateBp: 0,
          taxInclusive: false,
          taxAmount: 0,
          total: 18000,
          paymentMethod: 'cash',
          paid: 20000,
          change: 2000,
        },
        receiptLabels('Toko Saya'),
        profile,
        defaultMarkBitmap(),
      ),
    );
    // The reprint is byte for byte the first receipt, with no mark that it is a copy.
    expect(printed).toEqual([Array.from(expected), Array.from(expected)]);
    await context.close();
  });
});

describe('payment success', () => {
  it('prints the receipt by itself, exactly its bytes, and prints it again', async () => {
    for (const [width, dark] of [
      [360, false],
      [800, true],
      [1280, false],
    ] as const) {
      const { context, page } = await open({ width, dark });
      await harness(page);
      // The printer and auto print are set before the payment, since the receipt is expected to
      // print with no further tap.
      await page.evaluate(async (p) => {
        const h = await window.printing;
        await h.choosePrinter(p.name, p.address);
        await h.changeReceipt({ autoPrint: true });
      }, printer);
      // The argument is the cash handed over. Null, used further down, gives a QRIS payment
      // instead. The returned sale carries the bytes its receipt should have.
      const sale = await page.evaluate(async () => (await window.printing).payAndExpect(60000));
      const status = page.getByText('Struk tercetak · Printer 58 mm');
      await status.waitFor();
      // A list of exactly one job also rules out the receipt being printed twice.
      expect(await jobs(page)).toEqual([sale.bytes]);
      expect(
        await page.evaluate((id) => window.printing.then((h) => h.printCount(id)), sale.id),
      ).toBe(1);
      await expect.poll(() => page.getByText('Kembalian').count()).toBe(1);
      expect(await page.getByText('Berikan ke pembeli').count()).toBe(1);
      await page.waitForTimeout(1300);
      await settle(page);
      // The badge's rings, grown to 2.1 times its 76, stay inside the screen or dialog.
      const ringRoom = await page.evaluate(() => {
        const badge = document.querySelector('.success-check')?.getBoundingClientRect();
        const frame = document.querySelector('.payment-success')?.getBoundingClientRect();
        return (badge?.top ?? 0) - (frame?.top ?? 0);
      });
      // Growing from the centre adds half the extra size on each side: (2.1 − 1) / 2 × 76 = 41.8
      // pixels needed above the badge.
      expect(ringRoom).toBeGreaterThanOrEqual(((2.1 - 1) / 2) * 76);
      await screenshot(page, `${shots}/payment-success-${width}${dark ? '-dark' : ''}.png`);

      await page.getByRole('button', { name: 'Cetak ulang' }).click();
      await page.getByText('Struk terkirim ke printer').waitFor();
      expect(await jobs(page)).toEqual([sale.bytes, sale.bytes]);
      expect(
        await page.evaluate((id) => window.printing.then((h) => h.printCount(id)), sale.id),
      ).toBe(2);
      await page.getByRole('button', { name: 'Transaksi baru' }).click();
      await expect.poll(() => page.getByText('Pembayaran berhasil').count()).toBe(0);
      await context.close();
    }
  });

  it('leaves the print to a tap when auto print is off, and says why a print failed', async () => {
    // The printer is known but Bluetooth is off. Choosing it still works, because the harness
    // takes the name and address directly, so the failure comes at the print itself.
    const { context, page } = await open({ fake: { devices: [printer], bluetoothOn: false } });
    await page.evaluate(async (p) => {
      const h = await window.printing;
      await h.choosePrinter(p.name, p.address);
      await h.changeReceipt({ autoPrint: false });
    }, printer);
    await page.evaluate(async () => (await window.printing).payAndExpect(null));
    await page.getByText('Belum dicetak').waitFor();
    await settle(page);
    await screenshot(page, `${shots}/payment-success-qris-360.png`);
    expect(await page.locator('.app-pill').allTextContents()).toEqual(['QRIS · lunas']);
    expect(await page.getByRole('button', { name: 'Cetak struk' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Cetak struk' }).click();
    const message = 'Bluetooth mati. Nyalakan Bluetooth lalu coba lagi.';
    // The reason is expected in two places on the screen at once.
    await expect.poll(() => page.getByText(message).count()).toBe(2);
    // A failed attempt is enough to turn "Cetak struk" into "Cetak ulang", although no job reached
    // the printer.
    expect(await page.getByRole('button', { name: 'Cetak ulang' }).count()).toBe(1);
    expect(await jobs(page)).toEqual([]);

    await page.getByRole('button', { name: /^Lihat struk TRX-/ }).click();
    const card = page.locator('.app-sheet .receipt-preview__card');
    await card.waitFor();
    // The card's accessible name holds the receipt as text, one printed line to a line, headed by
    // the paper width.
    expect(await card.getAttribute('aria-label')).toMatch(/^Pratinjau struk 58 mm\nTOKO SAYA\n/);
    await settle(page);
    await screenshot(page, `${shots}/payment-success-receipt-sheet-360.png`);
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, `${shots}/payment-success-failed-360.png`);
    await context.close();
  });

  it('shares the receipt as text and as a picture', async () => {
    // No printer is chosen in this test, so sharing has to work without one.
    const { context, page } = await open();
    const sale = await page.evaluate(async () => (await window.printing).payAndExpect(52500));
    await page.getByText('Uang pas').waitFor();
    expect(await page.locator('.sale-change-card__half--change').innerText()).toBe(
      'Kembalian\nUang pas\nTanpa kembalian',
    );
    await page.getByRole('button', { name: 'Kirim WA' }).click();
    await page.getByText('Sebagai teks').click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [asText] = await shared(page);
    // WhatsApp shows text between triple backticks in a fixed-width font, which keeps the
    // receipt's columns lined up.
    expect(asText?.text?.startsWith('```\n')).toBe(true);
    expect(asText?.text?.endsWith('Zelmo Vesko\n```')).toBe(true);
    // A 58 mm line holds 32 characters, with the label on the left and the value against the right
    // edge. A number of 8 characters would have 32 − 2 − 8 = 22 spaces before it.
    expect(asText?.text).toContain(`No${' '.repeat(32 - 2 - sale.number.length)}${sale.number}`);

    await page.getByRole('button', { name: 'Kirim WA' }).click();
    await page.getByText('Sebagai gambar').click();
    await expect.poll(async () => (await shared(page)).length).toBe(2);
    const file = (await shared(page))[1]?.files?.[0];
    expect([file?.name, file?.type]).toEqual([`struk-${sale.number}.png`, 'image/png']);
    // A PNG starts with 8 signature bytes, then the 4-byte length and 4-byte name of its header
    // chunk, so the picture's width is the big-endian number at byte 16.
    const png = Buffer.from(file?.bytes ?? []);
    await writeFile(`${shots}/shared-receipt.png`, png);
    // Twice the card's logical size: 232 wide on 58 mm paper.
    expect(png.readUInt32BE(16)).toBe(464);
    await context.close();
  });
});

describe('printer settings', () => {
  it.each([
    [360, false],
    [1280, true],
  ])(
    'grants, picks, test-prints and forgets a printer at width %d (dark %s)',
    async (width, dark) => {
      // No device is paired at first. The one in chooserDevice turns up through "Tambah printer".
      const { context, page } = await open({
        width,
        dark,
        fake: { devices: [], chooserDevice: { name: 'MTP-II', address: 'CC:03' } },
      });
      expect(await page.getByText('Belum dipilih · ketuk untuk memilih').count()).toBe(1);
      // The void drops whatever printerSettings returns, so the call comes back without waiting
      // for the opened screen to finish.
      await page.evaluate(async () => void (await window.printing).printerSettings());
      await page.getByText('Belum ada perangkat Bluetooth yang dipasangkan.').waitFor();
      expect(await page.getByText('Belum ada printer dipilih').count()).toBe(1);
      await settle(page);
      await screenshot(page, `${shots}/printer-settings-empty-${width}${dark ? '-dark' : ''}.png`);

      await page.getByRole('button', { name: 'Tambah printer' }).click();
      // Adding a printer also chooses it: the test never taps the new device in the list.
      await page.getByText('MTP-II dipilih').waitFor();
      await expect.poll(() => page.getByText('Dipakai', { exact: true }).count()).toBe(1);
      await page.getByRole('button', { name: 'Cetak tes' }).click();
      await page.getByText('Cetak tes terkirim ke MTP-II').waitFor();
      const [job] = await jobs(page);
      // Latin-1 gives one character for every byte, so the printer's control codes cannot upset
      // the search for readable text.
      const text = Buffer.from(job ?? []).toString('latin1');
      expect(text).toContain('*** CETAK TES ***');
      expect(text).toContain('TOKO SAYA');
      await settle(page);
      await screenshot(page, `${shots}/printer-settings-chosen-${width}${dark ? '-dark' : ''}.png`);

      await page.getByRole('button', { name: 'Lepas printer' }).click();
      await page.getByText('Belum ada printer dipilih').waitFor();
      // Letting go of the printer clears the choice but keeps the device in the list, now offered
      // with "Pakai".
      expect(await page.getByText('Pakai', { exact: true }).count()).toBe(1);
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByText('Belum dipilih · ketuk untuk memilih').waitFor();
      await context.close();
    },
  );

  it('shows why the list is empty while Bluetooth is off, and tries again', async () => {
    for (const dark of [false, true]) {
      const { context, page } = await open({
        width: 800,
        dark,
        fake: { devices: [printer], bluetoothOn: false },
      });
      await page.evaluate(async () => void (await window.printing).printerSettings());
      const message = page.getByText('Bluetooth mati. Nyalakan Bluetooth lalu coba lagi.');
      await message.waitFor();
      await settle(page);
      await screenshot(page, `${shots}/printer-settings-off-800${dark ? '-dark' : ''}.png`);
      await page.evaluate(() => {
        const w = window as unknown as {
          veskoFakePrinterPlugin: { setup: { bluetoothOn: boolean } };
        };
        // Changes the running fake in place, as if Bluetooth were switched on while the screen
        // stays open. The reload tap below then has to fetch the list again.
        w.veskoFakePrinterPlugin.setup.bluetoothOn = true;
      });
      await page.getByRole('button', { name: 'Muat ulang' }).first().click();
      await page.getByText('RPP02N').waitFor();
      expect(await message.count()).toBe(0);
      await page.getByText('RPP02N').click();
      await page.getByText('RPP02N dipilih').waitFor();
      await context.close();
    }
  });
});

describe('receipt settings', () => {
  it('follows every change in its preview, at 58 and 80 mm', async () => {
    for (const [width, dark] of [
      [360, false],
      [1280, true],
    ] as const) {
      const { context, page } = await open({ width, dark });
      await page.evaluate(async () => void (await window.printing).receiptSettings());
      const preview = page.locator('.receipt-preview__card');
      await preview.waitFor();
      expect(await preview.getAttribute('data-paper-mm')).toBe('58');
      expect(await preview.getAttribute('aria-label')).toContain(
        'Pratinjau struk 58 mm\nTOKO SAYA',
      );
      // Every line takes one line's height, the empty one before the brand line too.
      const evenLines = async () => {
        const heights = await page
          .locator('.receipt-preview__line')
          .evaluateAll((lines) =>
            lines.map((line) => Math.round(line.getBoundingClientRect().height * 100)),
          );
        expect(heights.length).toBeGreaterThan(10);
        expect(new Set(heights).size).toBe(1);
        expect(heights[0]).toBeGreaterThan(0);
      };
      await evenLines();
      await settle(page);
      await screenshot(page, `${shots}/receipt-settings-58-${width}${dark ? '-dark' : ''}.png`);

      // The width choice may be exposed as a radio or as a button, so either role is accepted.
      await page
        .getByRole('radio', { name: '80 mm' })
        .or(page.getByRole('button', { name: '80 mm' }))
        .first()
        .click();
      await expect.poll(() => preview.getAttribute('data-paper-mm')).toBe('80');
      await page.getByText('Catatan kaki').first().click();
      await page
        .getByRole('textbox', { name: 'Catatan kaki' })
        .fill('Terima kasih, datang lagi ya');
      await page.getByRole('button', { name: 'Simpan' }).click();
      // The preview redraws some time after the save, so its text is polled rather than read once.
      await expect
        .poll(() => preview.getAttribute('aria-label'))
        .toContain('Terima kasih, datang lagi ya');
      // The logo is on at first: the default mark stands in for a missing logo.
      expect(await page.locator('.receipt-preview__image').count()).toBe(1);
      // A picked logo is decoded, shrunk to 345 dots at most (80 mm) and dithered.
      await page.evaluate(async () => (await window.printing).setLogo());
      const image = page.locator('.receipt-preview__image');
      // The default mark already fills this image element, so waiting for an image to exist would
      // prove nothing. The change of width to 240 shows that the picked logo has taken its place.
      await expect.poll(() => image.getAttribute('width')).toBe('240');
      expect(await image.getAttribute('height')).toBe('120');
      await settle(page);
      await screenshot(
        page,
        `${shots}/receipt-settings-80-logo-${width}${dark ? '-dark' : ''}.png`,
      );
      await page.getByRole('switch', { name: /Logo di struk/ }).click();
      await expect.poll(() => page.locator('.receipt-preview__image').count()).toBe(0);
      // Measured again at 80 mm with the new footer and no logo, since the paper width and the
      // text have both changed since the first check.
      await evenLines();
      await settle(page);
      await screenshot(page, `${shots}/receipt-settings-80-${width}${dark ? '-dark' : ''}.png`);
      await context.close();
    }
  });
});

describe('QR labels', () => {
  it.each([
    [360, false],
    [800, true],
  ])(
    'prints the chosen number of labels as one document at width %d (dark %s)',
    async (width, dark) => {
      const { context, page } = await open({ width, dark });
      await page.evaluate(
        async (p) => (await window.printing).choosePrinter(p.name, p.address),
        printer,
      );
      await page.evaluate(async () => void (await window.printing).labels());
      await page.locator('.qr-label-sheet .receipt-preview__card').waitFor();
      // The count starts at one and cannot go lower. The two taps below bring it to three, the
      // number named on the print button.
      expect(await page.getByRole('button', { name: 'Kurangi label' }).isDisabled()).toBe(true);
      await page.getByRole('button', { name: 'Tambah label' }).click();
      await page.getByRole('button', { name: 'Tambah label' }).click();
      await settle(page);
      await screenshot(page, `${shots}/qr-labels-${width}${dark ? '-dark' : ''}.png`);
      await page.getByRole('button', { name: 'Cetak 3 label' }).click();
      await page.getByText('Label terkirim ke printer').waitFor();
      const [job] = await jobs(page);
      // Splitting gives one piece more than there are matches, so three labels make four pieces.
      // Counting within the first job alone shows that all three went out together.
      expect(
        Buffer.from(job ?? [])
          .toString('latin1')
          .split('KOPI-001').length - 1,
      ).toBe(3);
      // The sheet closes by itself once the labels are sent.
      expect(await page.locator('.qr-label-sheet').count()).toBe(0);
      await context.close();
    },
  );
});
