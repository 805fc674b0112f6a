// The QR label sheet; fetched with it, not with the first screen.
export const qrLabelTexts = {
  title: 'Cetak label QR',
  count: 'Jumlah label',
  fewer: 'Kurangi label',
  more: 'Tambah label',
  print: (count: number) => `Cetak ${count} label`,
  sent: 'Label terkirim ke printer',
} as const;

export type QrLabelTexts = typeof qrLabelTexts;
