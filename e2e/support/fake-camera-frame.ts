import { writeFile } from 'node:fs/promises';
import QRCode from 'qrcode';

/**
 * Writes a one-frame Y4M video holding `text` as a QR code, black on white (a blank frame for
 * null), for Chromium's fake camera (`--use-file-for-fake-video-capture`), which plays it in a loop.
 */
export async function writeQrFrame(path: string, text: string | null, width = 640, height = 480) {
  const luma = new Uint8Array(width * height).fill(235);
  if (text !== null) drawQr(luma, text, width, height);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  await writeFile(path, Buffer.concat([header, luma, chroma]));
}

function drawQr(luma: Uint8Array, text: string, width: number, height: number) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (size + 2 * quiet));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + y * scale + dy) * width;
        luma.fill(16, row + left + x * scale, row + left + (x + 1) * scale);
      }
    }
  }
}
