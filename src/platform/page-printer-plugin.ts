import { FakePrinterPlugin, type FakePrinterSetup } from './fake-printer-plugin.ts';
import type { PrinterPlugin } from './printer-plugin.ts';
import { WebPrinterPlugin } from './web-printer-plugin.ts';

interface PrinterTestHooks {
  /** Set by a browser test before the app starts: print to a fake printer set up like this. */
  veskoFakePrinter?: Partial<FakePrinterSetup>;
  /** The fake in use, for the test to read what it received. */
  veskoFakePrinterPlugin?: FakePrinterPlugin;
}

/** The browser's printer plugin, or the fake printer a browser test installed in the page. */
export function pagePrinterPlugin(): PrinterPlugin {
  const hooks = globalThis as typeof globalThis & PrinterTestHooks;
  if (hooks.veskoFakePrinter === undefined) return new WebPrinterPlugin();
  const fake = new FakePrinterPlugin(hooks.veskoFakePrinter);
  hooks.veskoFakePrinterPlugin = fake;
  return fake;
}
