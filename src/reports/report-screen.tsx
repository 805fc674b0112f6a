/*
 * Renders the report tab from the controller's state and passes user actions back to that
 * controller. The window width chooses between a wide and a compact header and body, which receive
 * the same data. Without data the body is a spinner or a failure message with a retry button; once
 * data exists, a failed load only adds a banner above it.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { Navigator, showAppSnackBar, useService, useStateHolder } from '../app/index.ts';
import { AppBanner, AppButton, AppHeroLayout, AppSpinner } from '../meridova_ui/index.ts';
import { StoreSettingsService } from '../operations/index.ts';
import { exportReport } from './export/export-report.tsx';
import { ProductSalesPage } from './product-sales-page.tsx';
import { CompactReportBody, WideReportBody } from './report-body.tsx';
import { useReportController } from './report-controller-context.ts';
import { changeBp } from './report-figures.ts';
import type { ReportHeroActions } from './report-hero.tsx';
import { CompactReportHero, WideReportHero } from './report-hero.tsx';
import { reportTexts } from './report-texts.ts';

import { useStoreName } from './use-store-name.ts';
import { useWindowWidth } from './use-window-width.ts';
import './report-screen.css';

/**
 * An inclusive limit: a width of 840 gets the wide layout, 839 the compact one.
 */
const REPORT_WIDE_MIN_WIDTH = 840;

// The calendar and its locale data load on first use. Kept apart from the handler so that a
// failure to fetch any of its files reaches the handler's rejection callback.
const loadRangePicker = () => import('./pick-report-range.tsx');

/** The Laporan tab: period, headline figures and the sections, narrow or wide. */
export function ReportScreen() {
  const controller = useReportController();
  const settings = useService(StoreSettingsService);
  const state = useStateHolder(controller);
  const storeName = useStoreName();
  const wide = useWindowWidth() >= REPORT_WIDE_MIN_WIDTH;
  const { data } = state;

  const actions: ReportHeroActions = {
    onPreset: (preset) => controller.choosePreset(preset),
    // The failure callback is the second argument of then, so the snack bar appears only when the
    // module can't be loaded, not when the picker itself fails.
    onCustom: () =>
      void loadRangePicker().then(
        (m) => m.pickReportRange(controller, controller.now()),
        () => showAppSnackBar(reportTexts.pickRangeFailed, errorIcon),
      ),
    onDownload: () => void exportReport(controller, settings),
  };
  const seeAll = () =>
    void Navigator.push(<ProductSalesPage controller={controller} />, {
      label: reportTexts.productSalesTitle,
    });
  // The header is drawn before any data arrives, with a total of 0 and no change figure. The
  // period comes from the state, not from the data, so it can already show a new choice while the
  // body still holds the previous period's figures.
  const heroProps = {
    period: state.period,
    total: data?.summary.total ?? 0,
    change: data === null ? null : changeBp(data),
    exporting: state.exporting,
    storeName,
    actions,
  };
  // The promise is dropped because the outcome reaches the screen through the state's data and
  // loadFailed.
  const retry = () => void controller.load();

  let body: React.ReactNode;
  // Data is checked before loadFailed, so a failure replaces the whole body only when there is
  // nothing to show.
  if (data === null) {
    body = state.loadFailed ? (
      <div className="report-screen__center">
        <p className="report-screen__failed">{reportTexts.loadFailed}</p>
        <AppButton
          label={reportTexts.retry}
          icon={refreshIcon}
          variant="secondary"
          onPress={retry}
        />
      </div>
    ) : (
      <div className="report-screen__center">
        <AppSpinner size={32} />
      </div>
    );
  } else {
    body = (
      <div className="report-screen__scroll">
        {state.loadFailed && (
          <div className="report-screen__banner">
            <AppBanner
              message={reportTexts.loadFailed}
              tone="danger"
              actionLabel={reportTexts.retry}
              onAction={retry}
            />
          </div>
        )}
        {wide ? (
          <WideReportBody data={data} onSeeAll={seeAll} />
        ) : (
          <CompactReportBody data={data} onSeeAll={seeAll} />
        )}
      </div>
    );
  }

  return (
    <div className={wide ? 'report-screen report-screen--wide' : 'report-screen'}>
      <AppHeroLayout
        header={wide ? <WideReportHero {...heroProps} /> : <CompactReportHero {...heroProps} />}
        body={body}
      />
    </div>
  );
}
