/*
 * Renders the top of the report: store logo, title and period label, the chips that choose a
 * period, and the download button. It keeps no state; the selected chip and the busy state come in
 * as props, and presses go out through ReportHeroActions. The compact and wide variants share the
 * header and chips but place the download differently, and only the compact one shows the total
 * with its change badge.
 */
import arrowDownwardIcon from '@material-symbols/svg-400/outlined/arrow_downward.svg?raw';
import arrowUpwardIcon from '@material-symbols/svg-400/outlined/arrow_upward.svg?raw';
import downloadIcon from '@material-symbols/svg-400/outlined/download.svg?raw';
import { formatRupiah, StoreLogoView } from '../app/index.ts';
import { AppButton, AppFitText, AppIcon, AppMarkTile, AppSpinner } from '../meridova_ui/index.ts';
import type { ReportPeriod } from './report-period.ts';
import { reportPeriodLabel } from './report-period-label.ts';
import { ReportRange, reportRanges } from './report-range.ts';
import { reportTexts } from './report-texts.ts';
import { roundChangeBp } from './round-change-bp.ts';

export interface ReportHeroActions {
  /**
   * A preset needs only the clock to become a period, so it is passed on directly. Custom needs
   * two dates, which is why the type excludes it and onCustom carries no range.
   */
  readonly onPreset: (preset: Exclude<ReportRange, 'custom'>) => void;
  readonly onCustom: () => void;
  readonly onDownload: () => void;
}

function ReportHeader({
  period,
  storeName,
  download,
}: {
  readonly period: ReportPeriod;
  readonly storeName: string;
  /**
   * Left out by the wide hero, which puts its download button in a column of its own.
   */
  readonly download?: React.ReactNode;
}) {
  return (
    <div className="report-header">
      <StoreLogoView
        label={reportTexts.logoOf(storeName)}
        size={48}
        fallback={<AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} />}
      />
      <div className="report-header__titles">
        <h1 className="report-header__title">{reportTexts.title}</h1>
        <span className="report-header__period">{reportPeriodLabel(reportTexts, period)}</span>
      </div>
      {download}
    </div>
  );
}

function ReportDownloadButton({
  exporting,
  onPress,
}: {
  /**
   * Disables the button and swaps its icon for a spinner, in line with ReportController.export,
   * which answers null while another export runs.
   */
  readonly exporting: boolean;
  readonly onPress: () => void;
}) {
  // The visible text is hidden from assistive technology because the button's own label already
  // says the same.
  return (
    <button
      type="button"
      className="report-download app-ink"
      disabled={exporting}
      onClick={onPress}
      aria-label={reportTexts.download}
    >
      {exporting ? <AppSpinner size={18} /> : <AppIcon icon={downloadIcon} size={20} />}
      <span aria-hidden="true">{reportTexts.download}</span>
    </button>
  );
}

function PeriodChips({
  selected,
  customLabel,
  actions,
}: {
  readonly selected: ReportRange;
  /**
   * Passed in because the two variants word the custom chip differently; the preset chips take
   * their texts from reportTexts.chips.
   */
  readonly customLabel: string;
  readonly actions: ReportHeroActions;
}) {
  return (
    <div className="period-chips">
      {reportRanges.map((range) => {
        const label = range === ReportRange.custom ? customLabel : reportTexts.chips[range];
        const on = range === selected;
        // The selected chip stays pressable: pressing today again after midnight has to move to
        // the new day, and pressing custom again allows another range. In the click handler, the
        // check for custom also narrows the type to what onPreset accepts.
        return (
          <button
            key={range}
            type="button"
            className={on ? 'period-chip period-chip--selected' : 'period-chip'}
            aria-pressed={on}
            aria-label={label}
            onClick={() =>
              range === ReportRange.custom ? actions.onCustom() : actions.onPreset(range)
            }
          >
            <AppFitText text={label} className="period-chip__label" />
          </button>
        );
      })}
    </div>
  );
}

/** The change against the comparison period; a rise (or no change) points up. */
export function ChangeBadge({
  change,
  preset,
}: {
  readonly change: number;
  readonly preset: ReportRange;
}) {
  const percent = roundChangeBp(change);
  // Decided on the unrounded basis points, so the arrow, the style and the spoken wording share
  // one direction. Here 0 counts as up, while the wide body's card treats it as flat.
  const up = change >= 0;
  // With the img role this sentence stands in for the arrow and the number, which alone would not
  // say what the change is measured against.
  const spoken = `${up ? reportTexts.changeUp(percent) : reportTexts.changeDown(percent)} ${reportTexts.comparison[preset]}`;
  return (
    <span
      className={up ? 'change-badge' : 'change-badge change-badge--down'}
      role="img"
      aria-label={spoken}
    >
      <AppIcon icon={up ? arrowUpwardIcon : arrowDownwardIcon} size={16} />
      {percent}%
    </span>
  );
}

export interface ReportHeroProps {
  readonly period: ReportPeriod;
  readonly total: number;
  /**
   * In basis points. Null means there is no total to compare with and removes the badge, whereas 0
   * still shows one.
   */
  readonly change: number | null;
  readonly exporting: boolean;
  readonly storeName: string;
  readonly actions: ReportHeroActions;
}

export function CompactReportHero({
  period,
  total,
  change,
  exporting,
  storeName,
  actions,
}: ReportHeroProps) {
  return (
    <div className="report-hero">
      <ReportHeader
        period={period}
        storeName={storeName}
        download={<ReportDownloadButton exporting={exporting} onPress={actions.onDownload} />}
      />
      <PeriodChips
        selected={period.preset}
        customLabel={reportTexts.chips.custom}
        actions={actions}
      />
      <div className="report-hero__total">
        <span className="report-hero__caption">{reportTexts.totalSales}</span>
        <div className="report-hero__row">
          <AppFitText text={formatRupiah(total)} className="report-hero__amount" />
          {change !== null && <ChangeBadge change={change} preset={period.preset} />}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the shared props but does not read total and change; WideReportBody shows both in its
 * first card.
 */
export function WideReportHero({ period, exporting, storeName, actions }: ReportHeroProps) {
  return (
    <div className="report-hero report-hero--wide">
      <div className="report-hero__half report-hero__header">
        <ReportHeader period={period} storeName={storeName} />
      </div>
      <div className="report-hero__half report-hero__chips">
        <PeriodChips
          selected={period.preset}
          customLabel={reportTexts.customChipWide}
          actions={actions}
        />
      </div>
      <div className="report-hero__action">
        <AppButton
          label={reportTexts.downloadWide}
          icon={downloadIcon}
          variant="accent"
          loading={exporting}
          onPress={actions.onDownload}
        />
      </div>
    </div>
  );
}
