// The cash in and out sheet; fetched with it, not with the first screen.
export const cashMovementTexts = {
  title: 'Kas masuk/keluar',
  cashIn: 'Kas masuk',
  cashOut: 'Kas keluar',
  amount: 'Nominal',
  note: 'Catatan',
  noteHint: 'mis. Beli es batu',
  save: 'Simpan',
  recorded: (direction: string, amount: string) => `Tercatat: ${direction} ${amount}`,
  failed: 'Kas gagal dicatat. Coba lagi.',
} as const;

export type CashMovementTexts = typeof cashMovementTexts;
