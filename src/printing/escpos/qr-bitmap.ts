import QRCode from 'qrcode';
import { MonoBitmap } from '../document/mono-bitmap.ts';

/** A QR code of the text's UTF-8 bytes (level M, smallest version), with a 4-module quiet zone. */
export function qrBitmap(text: string, module: number): MonoBitmap {
  const code = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
    errorCorrectionLevel: 'M',
  });
  const n = code.modules.size;
  const side = module * (n + 8);
  const bitmap = new MonoBitmap(side, side);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!code.modules.get(r, c)) continue;
      for (let y = module * (r + 4); y < module * (r + 5); y++) {
        for (let x = module * (c + 4); x < module * (c + 5); x++) bitmap.set(x, y);
      }
    }
  }
  return bitmap;
}
