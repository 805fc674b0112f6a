/*
 * Holds the wording of the printer page and its settings tile, mostly plain strings, with
 * functions where a paper width or a device name is filled in.
 */
import { keepTogether } from '../../app/index.ts';

// The printer page and its tile in Pengaturan; fetched with them, not with the first screen.
export const printerSettingsTexts = {
  title: 'Printer',
  inUse: 'Printer dipakai',
  noPrinter: 'Belum ada printer dipilih',
  // Number and unit go through keepTogether as one string before joining the line: 58 gives
  // "Kertas", then "58 mm", then the hint.
  paperLine: (mm: number) => `Kertas ${keepTogether(`${mm} mm`)} · ubah di Atur struk`,
  testPrint: 'Cetak tes',
  forget: 'Lepas printer',
  granted: 'Printer terpasang di HP',
  reload: 'Muat ulang',
  searching: 'Mencari printer terpasang…',
  none: 'Belum ada perangkat Bluetooth yang dipasangkan.',
  inUsePill: 'Dipakai',
  use: 'Pakai',
  // Used both for picking a listed device and for adding a new one.
  chosen: (name: string) => `${name} dipilih`,
  addPrinter: 'Tambah printer',
  addPrinterHint:
    'Pilih printer di daftar Bluetooth browser. Izinkan sekali, lalu printer muncul di sini.',
  notSaved: 'Printer gagal disimpan. Coba lagi.',
  help: 'Printer belum muncul? Nyalakan printer, lalu pasangkan (pair) dulu di Pengaturan Bluetooth HP. PIN bawaan printer biasanya 0000 atau 1234.',
  tileSubtitleNone: 'Belum dipilih · ketuk untuk memilih',
} as const;

export type PrinterSettingsTexts = typeof printerSettingsTexts;
