// The print stream of a sale receipt with a cached logo, and the first raster of a large logo.
import { StoreProfile } from '../../src/operations/index.ts';
import { decodeImageInBrowser, photoMaxSide } from '../../src/platform/index.ts';
import { receiptLabels } from '../../src/printing/builders/receipt-labels.ts';
import {
  saleReceiptBlocks,
  sampleReceiptData,
} from '../../src/printing/builders/sale-receipt-layout.ts';
import { layoutReceipt } from '../../src/printing/document/text-layout.ts';
import { encodeEscPos } from '../../src/printing/escpos/encode-esc-pos.ts';
import { logoToMonoBitmap } from '../../src/printing/escpos/logo-bitmap.ts';

/**
 * `lines` comes from the text layout and `bytes` from the encoded stream. The two times are
 * medians in milliseconds, and encodeMs is for one receipt.
 */
export interface PrintingBenchResult {
  readonly lines: number;
  readonly bytes: number;
  readonly encodeMs: number;
  readonly firstRasterMs: number;
  readonly jpegBytes: number;
}

declare global {
  interface Window {
    printingBench(): Promise<PrintingBenchResult>;
  }
}

/**
 * The five raster times give the third smallest; the thirty encode times give the upper of the two
 * middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function jpegLogo(): Promise<Uint8Array> {
  // As large as the photo picker stores a logo: drawn at 1000 × 1000, scaled to 400 × 400.
  const canvas = new OffscreenCanvas(photoMaxSide, photoMaxSide);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas');
  // Lets the drawing below use 1000 × 1000 coordinates whatever the real size: at 400 the scale is
  // 0.4, and the text at (220, 620) lands at (88, 248).
  context.scale(photoMaxSide / 1000, photoMaxSide / 1000);
  // Gives the raster a range of tones to turn into black and white. Beyond the outer radius, in
  // the corners, the last colour goes on.
  const gradient = context.createRadialGradient(500, 500, 50, 500, 500, 500);
  gradient.addColorStop(0, '#f4a62a');
  gradient.addColorStop(1, '#0b5e42');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 1000, 1000);
  context.fillStyle = '#ffffff';
  context.font = 'bold 300px sans-serif';
  context.fillText('VK', 220, 620);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

window.printingBench = async () => {
  const jpeg = await jpegLogo();
  const rasterTimes: number[] = [];
  let logo = null;
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    // The last bitmap is kept for the receipt, so the encoding below starts from a finished logo
    // and its time does not include decoding the JPEG.
    logo = await logoToMonoBitmap(jpeg, 230, decodeImageInBrowser);
    rasterTimes.push(performance.now() - start);
  }
  if (logo === null) throw new Error('the logo did not decode');

  const labels = receiptLabels('Warung Bu Sri');
  const sample = sampleReceiptData(labels, new Date());
  const items = Array.from({ length: 7 }, (_, i) => ({
    name: `Produk nomor ${i + 1}`,
    qty: i + 1,
    unitPrice: 12500,
    discount: 0,
    lineTotal: (i + 1) * 12500,
  }));
  const profile = new StoreProfile({
    address: 'Jl. Melati 5, Bandung',
    phone: '0812-3456-789',
    openingHours: '08.00–21.00',
    receiptFooter: 'Terima kasih',
    logoPath: null,
    showLogo: true,
    receiptWidth: 'mm58',
    autoPrint: true,
  });
  // Only the items of the sample are replaced, by seven lines; its other fields stay. The logo
  // comes in as a bitmap argument, which is why the profile can have a null logoPath.
  const document = saleReceiptBlocks({ ...sample, items }, labels, profile, logo);
  const lines = layoutReceipt(document).length;
  // Untimed passes that let the engine optimise the encoder before measuring.
  for (let i = 0; i < 50; i++) encodeEscPos(document);
  const times: number[] = [];
  let bytes = 0;
  for (let round = 0; round < 30; round++) {
    const start = performance.now();
    // Twenty encodes share one clock reading, because browsers round performance.now() and a
    // single encode may be too short to time well.
    for (let i = 0; i < 20; i++) bytes = encodeEscPos(document).length;
    times.push((performance.now() - start) / 20);
  }
  return {
    lines,
    bytes,
    encodeMs: median(times),
    firstRasterMs: median(rasterTimes),
    jpegBytes: jpeg.length,
  };
};
