export { formatDayKey } from './format-day-key.ts';
