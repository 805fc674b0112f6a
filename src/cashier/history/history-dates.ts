import { weekdayName } from '../cashier-lines.ts';

// From the Date getters, like the app's other local dates: they follow the current time zone.
const shortWeekdays = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'] as const;
const months = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

/** The list's day caption: "SENIN, 5 MEI". */
export const dayCaption = (day: Date): string =>
  `${weekdayName(day)}, ${day.getDate()} ${months[day.getMonth()]}`.toUpperCase();

/** The detail's date: "Sen, 5 Mei" (the month cut to three letters, "Agu" for Agustus). */
export const saleDate = (instant: Date): string =>
  `${shortWeekdays[instant.getDay()]}, ${instant.getDate()} ${months[instant.getMonth()]?.slice(0, 3)}`;
