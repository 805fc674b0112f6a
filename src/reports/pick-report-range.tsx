/*
 * Asks for a custom report period in a calendar dialog and hands the choice to the report
 * controller. The dialog starts from the controller's current period and keeps its own draft, so
 * the report stays as it is until a range is applied. Cancelling closes the dialog with null.
 */
import { useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { formatShortDate, showAppDialog } from '../app/index.ts';
import { AppButton } from '../meridova_ui/index.ts';
import { dateOnly, localMidnight } from '../operations/index.ts';
import type { ReportController } from './report-controller.ts';
import { reportTexts } from './report-texts.ts';
import './pick-report-range.css';

interface RangePickerProps {
  readonly today: Date;
  readonly initial: DateRange;
  readonly onDone: (range: DateRange | null) => void;
}

function RangePicker({ today, initial, onDone }: RangePickerProps) {
  // Undefined when the selection has been cleared, which `required={false}` allows. The chosen
  // line then shows a blank and the apply button gets no handler.
  const [range, setRange] = useState<DateRange | undefined>(initial);
  // Months count from 0, so this is 1 January: for any day in 2025 it gives 1 January 2023. It
  // bounds both the months on offer and the days that can be picked.
  const first = localMidnight(today.getFullYear() - 2, 0, 1);
  const from = range?.from;
  // A range with a start but no end is shown as a single day, from that day to itself.
  const to = range?.to ?? from;
  return (
    <div className="range-picker">
      <p className="range-picker__help">{reportTexts.pickRangeHelp}</p>
      <p className="range-picker__chosen" aria-live="polite">
        {from === undefined || to === undefined
          ? ' '
          : reportTexts.periodRange(formatShortDate(from), formatShortDate(to))}
      </p>
      <DayPicker
        mode="range"
        locale={id}
        today={today}
        startMonth={first}
        endMonth={today}
        defaultMonth={initial.to ?? today}
        disabled={[{ before: first }, { after: today }]}
        selected={range}
        onSelect={setRange}
        required={false}
      />
      <div className="range-picker__actions">
        <AppButton
          label={reportTexts.pickRangeCancel}
          variant="text"
          onPress={() => onDone(null)}
        />
        <AppButton
          label={reportTexts.pickRangeApply}
          onPress={from === undefined ? undefined : () => onDone({ from, to })}
        />
      </div>
    </div>
  );
}

/** The custom chip: a date range from 1 January two years back up to today. */
export async function pickReportRange(controller: ReportController, now: Date): Promise<void> {
  const { period } = controller.state;
  const picked = await showAppDialog<DateRange | null>(
    (route) => (
      <RangePicker
        today={dateOnly(now)}
        initial={{ from: period.start, to: period.lastDay }}
        onDone={(range) => route.close(range)}
      />
    ),
    { label: reportTexts.pickRangeHelp },
  );
  // Covers a cancelled dialog as well as a range without a start. The controller is checked after
  // the await because it may have been closed while the dialog was open.
  if (picked?.from === undefined || controller.isClosed) return;
  controller.setCustomRange(picked.from, picked.to ?? picked.from);
}
