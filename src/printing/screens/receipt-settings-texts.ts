// The receipt settings page and its sheets; fetched with them, not with the first screen.
export const receiptSettingsTexts = {
  title: 'Atur struk',
  widthLabel: 'Lebar kertas',
  widthSegment: (mm: number) => `${mm} mm`,
  storeName: 'Nama toko',
  logo: 'Logo di struk',
  logoHint: 'Versi hitam, otomatis',
  address: 'Alamat & no. HP',
  addressEmpty: 'Alamat, no. HP, jam buka',
  footer: 'Catatan kaki',
  footerEmpty: 'Belum diisi',
  footerHint: 'Terima kasih, sampai jumpa lagi!',
  footerTooLong: 'Catatan kaki maks. 120 huruf.',
  autoPrint: 'Cetak otomatis',
  autoPrintHint: 'Setelah pembayaran selesai',
  notSaved: 'Pengaturan struk gagal disimpan. Coba lagi.',
  previewFailed: 'Pratinjau gagal dibuat.',
  save: 'Simpan',
} as const;

export type ReceiptSettingsTexts = typeof receiptSettingsTexts;
