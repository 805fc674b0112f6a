/** The largest file the import reads: 5 MB. */
export const importFileMaxBytes = 5_242_880;

/** The most data rows one file may hold. */
export const importRowsMax = 5000;

/**
 * What the parts of one workbook may inflate to: a few times the file limit for each part and
 * a fixed total, far above what 5,000 product rows need.
 */
export const xlsxInflateCaps = {
  part: 4 * importFileMaxBytes,
  total: 8 * importFileMaxBytes,
} as const;
