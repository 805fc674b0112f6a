import {
  formatDayLongMonth,
  formatDayMonth,
  formatShortWeekday,
  formatWeekday,
} from '../../app/index.ts';

/** The list's day caption: "SENIN, 5 MEI". */
export const dayCaption = (day: Date): string =>
  `${formatWeekday(day)}, ${formatDayLongMonth(day)}`.toUpperCase();

/** The detail's date: "Sen, 5 Mei" (the month cut to three letters, "Agu" for Agustus). */
export const saleDate = (instant: Date): string =>
  `${formatShortWeekday(instant)}, ${formatDayMonth(instant)}`;
