/*
 * Shows the document date as a button and opens a calendar sheet to change it. The field keeps no
 * state: a picked day goes out through onPick and shows once the parent passes it back as date.
 * The selectable range is worked out on each tap.
 */
import calendarTodayIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import { DayPicker } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { formatShortDate, showAppSheet } from '../../app/index.ts';
import { AppIcon } from '../../meridova_ui/index.ts';
import { catalogTexts as t } from '../catalog-texts.ts';

/** "Tanggal" over a box with the document date; a tap picks another day up to today. */
export function StockDocDateField({
  date,
  today,
  onPick,
}: {
  readonly date: Date;
  readonly today: () => Date;
  readonly onPick: (date: Date) => void;
}) {
  const shown = formatShortDate(date);
  const open = async () => {
    // On 15 November 2025 the range runs from 1 January 2024 to that day.
    const now = today();
    const picked = await showAppSheet<Date>(t.datePickerTitle, (route) => (
      <div className="stock-date-picker">
        <DayPicker
          mode="single"
          locale={id}
          required
          selected={date}
          defaultMonth={date}
          startMonth={new Date(now.getFullYear() - 1, 0, 1)}
          endMonth={now}
          disabled={[{ after: now }, { before: new Date(now.getFullYear() - 1, 0, 1) }]}
          onSelect={(day) => route.close(day)}
        />
      </div>
    ));
    // A dismissed sheet gives undefined and leaves the date as it is.
    if (picked !== undefined) onPick(picked);
  };
  return (
    <div className="stock-doc-date">
      <p className="catalog-caption">{t.dateCaption}</p>
      <button
        type="button"
        className="stock-doc-date__box"
        aria-label={t.dateLabel(shown)}
        onClick={() => void open()}
      >
        <AppIcon icon={calendarTodayIcon} size={20} />
        <span>{shown}</span>
      </button>
    </div>
  );
}
