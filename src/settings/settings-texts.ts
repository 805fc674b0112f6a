/** What the first screen's setup checklist says too; the settings screens keep theirs beside them. */
export const settingsTexts = {
  checklistFailed: 'Gagal menyimpan. Coba lagi.',
} as const;
