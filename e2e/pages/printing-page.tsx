// The printing screens over the real services (worker SQLite on OPFS) with the page's printer,
// for browser tests until the settings and cashier screens open them in the app.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppLocalizationsProvider,
  NavigatorHost,
  ServicesProvider,
  SnackBarHost,
  StateHolder,
} from '../../src/app/index.ts';
import { AppColors, AppThemeProvider } from '../../src/meridova_ui/index.ts';
import {
  Cart,
  type CompletedSale,
  PaymentInput,
  type StoreProfile,
  TaxSettings,
} from '../../src/operations/index.ts';
import {
  encodeEscPos,
  openQrLabelSheet,
  PaymentSuccessScreen,
  PrinterSettingsScreen,
  PrinterSettingsTile,
  type ReceiptSettingsChange,
  type ReceiptSettingsHost,
  ReceiptSettingsSheet,
  receiptDataFromCompletedSale,
  receiptLabels,
  receiptSettingsFrom,
} from '../../src/printing/index.ts';
import { buildServices, type PosAppServices } from '../../src/shell/index.ts';
import { webPlatform } from '../../src/shell/web-platform.ts';

/** Stands in for the settings screen's store settings holder. */
class TestReceiptSettingsHost
  extends StateHolder<{ profile: StoreProfile | null; logoPath: string | null }>
  implements ReceiptSettingsHost
{
  /**
   * The profile stays null until the watch delivers one. The logo path is derived from that same
   * profile in the same update, so the two cannot disagree.
   */
  constructor(private readonly services: PosAppServices) {
    super({ profile: null, logoPath: null });
    this.watch(services.storeSettings.watchProfile(), (profile) =>
      this.updateState((s) => ({
        ...s,
        profile,
        logoPath: services.storeSettings.logoPath(profile),
      })),
    );
  }

  /**
   * Gives false both before a profile has arrived and when saving fails, so the caller never sees
   * an exception from the save. The state is not touched here; it changes only through the watch
   * in the constructor.
   */
  async updateReceiptSettings(change: ReceiptSettingsChange): Promise<boolean> {
    const { profile } = this.state;
    if (profile === null) return false;
    try {
      await this.services.storeSettings.saveReceiptSettings(receiptSettingsFrom(profile, change));
      return true;
    } catch {
      return false;
    }
  }

  openStoreProfile(): void {}
}

/**
 * Sells two coffees and one toast: 2 × 18000 + 16500 = 52500. Null pays by QRIS; a number is the
 * cash handed over, so it takes at least 52500 to cover the sale.
 */
async function payForCoffee(
  services: PosAppServices,
  tendered: number | null,
): Promise<CompletedSale> {
  const { database, catalog, checkout, shifts } = services;
  // A shift left open by an earlier payment is used again.
  if (shifts.currentShift === null) await shifts.openShift(100000);
  // `OR IGNORE` lets every payment run this insert, as rows already there are left alone. Neither
  // product tracks stock, so repeated sales do not run it down. The last argument names the table
  // that the raw SQL writes to.
  await database.customUpdate(
    `INSERT OR IGNORE INTO product (id, name, sku, price, cost_price, track_stock, stock_qty, min_stock, is_active, created_at, updated_at)
     VALUES ('p1', 'Kopi Susu Gula Aren', 'KOPI-001', 18000, 9000, 0, 0, 0, 1, 0, 0),
            ('p2', 'Roti Bakar Cokelat Keju Spesial', 'ROTI-002', 16500, 8000, 0, 0, 0, 1, 0, 0)`,
    [],
    ['product'],
  );
  const kopi = await catalog.findProduct('p1');
  const roti = await catalog.findProduct('p2');
  // Narrows both to real products for the cart, and stops with a clear message if the insert did
  // not take effect.
  if (kopi === null || roti === null) throw new Error('products missing');
  const cart = Cart.empty.addOne(kopi).addOne(kopi).addOne(roti);
  return checkout.checkout(
    cart,
    new PaymentInput(tendered === null ? 'qris' : 'cash', tendered),
    TaxSettings.off,
  );
}

declare global {
  interface Window {
    /**
     * Resolves once the services are built and the first render has been requested. A test awaits
     * it before calling a method.
     */
    printing: Promise<{
      services: PosAppServices;
      printerSettings(): Promise<void>;
      receiptSettings(): Promise<void>;
      labels(): Promise<void>;
      /** Pays a sale (cash with this amount, or QRIS with null) and shows its success screen. */
      pay(tendered: number | null): Promise<CompletedSale>;
      printCount(saleId: string): Promise<number>;
      choosePrinter(name: string, address: string): Promise<void>;
      /** Stores a 600 × 300 PNG drawn in the page as the store logo. */
      setLogo(): Promise<void>;
      changeReceipt(change: ReceiptSettingsChange): Promise<void>;
      /** Pays a sale and gives its id, number and the bytes its receipt prints as. */
      payAndExpect(
        tendered: number | null,
      ): Promise<{ id: string; number: string; bytes: number[] }>;
      /** The print stream of that sale's receipt as the success screen lays it out. */
      receiptBytes(sale: CompletedSale): Promise<number[]>;
    }>;
  }
}

function Root({ services }: { readonly services: PosAppServices }) {
  // Only `theme=dark` in the address gives the dark colours; any other value or none gives the
  // light ones.
  const dark = new URLSearchParams(location.search).get('theme') === 'dark';
  // The initialiser runs once per mount, so later renders hand the provider the same array and not
  // a new one each time.
  const [offered] = useState(() => [services.printers, services.storeSettings]);
  // Effects run after the first commit, so the attribute on the body tells the test that the page
  // is mounted. The promise in `window.printing` does not tell that, as `render` returns before
  // React has finished.
  useEffect(() => document.body.setAttribute('data-ready', '1'), []);
  return (
    <ServicesProvider services={offered}>
      <AppThemeProvider colors={dark ? AppColors.dark : AppColors.light} root className="pos-app">
        <AppLocalizationsProvider>
          <NavigatorHost>
            <div style={{ padding: 16 }}>
              <PrinterSettingsTile printers={services.printers} />
            </div>
          </NavigatorHost>
          <SnackBarHost />
        </AppLocalizationsProvider>
      </AppThemeProvider>
    </ServicesProvider>
  );
}

window.printing = (async () => {
  const services = await buildServices(webPlatform());
  const root = document.getElementById('root');
  if (root === null) throw new Error('no root');
  createRoot(root).render(<Root services={services} />);
  // One host for the whole page, so each opening of the receipt settings sees the same state.
  const host = new TestReceiptSettingsHost(services);
  // Reads the store name at each call, so a name changed in between appears in the next labels.
  const labels = async () => receiptLabels(await services.printers.storeName());
  return {
    services,
    printerSettings: () => PrinterSettingsScreen.open(services.printers),
    receiptSettings: async () => ReceiptSettingsSheet.open(host, services.printers, await labels()),
    labels: () =>
      openQrLabelSheet(services.printers, {
        name: 'Kopi Susu Gula Aren',
        sku: 'KOPI-001',
        price: 18000,
      }),
    pay: async (tendered) => {
      const sale = await payForCoffee(services, tendered);
      // Not awaited, so the sale goes back to the test without waiting for the screen's promise.
      void PaymentSuccessScreen.open(services.printers, sale);
      return sale;
    },
    choosePrinter: (name, address) => services.printers.selectPrinter({ name, address }),
    setLogo: async () => {
      // As large as the photo picker stores a logo: drawn at 600 × 300, scaled to 400 × 200.
      const canvas = new OffscreenCanvas(400, 200);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      // Lets the drawing below use 600 × 300 coordinates: the circle at 150 with radius 120 lands
      // at 100 with radius 80.
      context.scale(2 / 3, 2 / 3);
      context.fillStyle = '#ffffff';
      // A new canvas is transparent and PNG keeps that, so the white ground has to be painted
      // first.
      context.fillRect(0, 0, 600, 300);
      context.fillStyle = '#0b5e42';
      context.beginPath();
      context.arc(150, 150, 120, 0, Math.PI * 2);
      context.fill();
      context.font = 'bold 160px sans-serif';
      context.fillText('BS', 300, 210);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      await services.storeSettings.setLogo(new Uint8Array(await blob.arrayBuffer()), 'logo.png');
    },
    changeReceipt: async (change) => {
      // Read from the store and not from the host's state, which is null until its first profile
      // arrives.
      const profile = await services.storeSettings.getProfile();
      await services.storeSettings.saveReceiptSettings(receiptSettingsFrom(profile, change));
    },
    payAndExpect: async (tendered) => {
      const sale = await payForCoffee(services, tendered);
      // Built from the same sale that the success screen gets, and before that screen opens, so
      // the expected bytes do not depend on anything done there.
      const receipt = await services.printers.buildSaleReceipt(
        receiptDataFromCompletedSale(sale),
        await labels(),
      );
      void PaymentSuccessScreen.open(services.printers, sale);
      // A plain array, since the bytes are handed over to the test.
      return { id: sale.id, number: sale.number, bytes: Array.from(encodeEscPos(receipt)) };
    },
    // Takes the same steps as `payAndExpect` for a sale already paid, but opens no screen. The
    // receipt and labels are built anew at each call.
    receiptBytes: async (sale) => {
      const receipt = await services.printers.buildSaleReceipt(
        receiptDataFromCompletedSale(sale),
        await labels(),
      );
      return Array.from(encodeEscPos(receipt));
    },
    printCount: async (saleId) => {
      const rows = await services.database.customSelect(
        'SELECT print_count FROM sale WHERE id = ?',
        [saleId],
      );
      // An unknown sale id gives no row and so NaN, which a test cannot mistake for a count of 0.
      return Number(rows[0]?.data.print_count);
    },
  };
})();
