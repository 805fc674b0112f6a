// Texts of the shift menu; the confirmation and the menu title come from the app texts, cash in
// and out and the close screen keep theirs beside them.

export const shiftCloseTexts = {
  menu: {
    cashMovement: 'Kas masuk/keluar',
    close: 'Tutup shift',
  },
} as const;

export type ShiftCloseTexts = typeof shiftCloseTexts;
