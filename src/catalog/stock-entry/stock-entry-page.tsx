/*
 * Shows the page for writing a stock-in or an adjustment and pushes it as a route. The outer
 * component makes the controller, and the view subscribes to its draft, so a tap calls the
 * controller and the changed draft comes back as a new render. Lines, counts and totals are
 * derived from the draft on each render. Adding a product and saving both wait for something, and
 * afterwards they check that the view is still mounted before they act.
 */
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import qrCodeScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?raw';
import { useEffect, useRef, useState } from 'react';
import {
  AppPageBar,
  appBottomBar,
  closeCurrentRoute,
  formatRupiah,
  Navigator,
  showAppSnackBar,
  useHolder,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppBanner,
  AppButton,
  AppChoiceGroup,
  AppEmptyState,
  AppTextField,
  AppTone,
} from '../../meridova_ui/index.ts';
import { adjustReasons, StockDocType, StockService, systemClock } from '../../operations/index.ts';
import { adjustReasonLabel, stockErrorText } from '../catalog-error-texts.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { StockDocDateField } from './stock-doc-date-field.tsx';
import { StockEntryController } from './stock-entry-controller.ts';
import { accepts, currentLines, isOpname, itemCount, totalValue } from './stock-entry-draft.ts';
import { StockEntryTab } from './stock-entry-tab.ts';
import { StockLineEditor } from './stock-line-editor.tsx';
import { showStockProductPicker } from './stock-product-picker.tsx';
import '../catalog.css';
import './stock-entry.css';

/** Pushes the stock-in and adjustment page on `tab`; resolves when it closes. */
export async function openStockEntry(tab: StockEntryTab = StockEntryTab.stockIn): Promise<void> {
  // The given tab is only the starting one; later switches go through the controller's setTab.
  await Navigator.push(<StockEntryPage tab={tab} />);
}

/**
 * Keeps the order of adjustReasons, because the choice group reports a position that is turned
 * back into a reason by index.
 */
const reasonLabels = adjustReasons.map(adjustReasonLabel);

function StockEntryPage({ tab }: { readonly tab: StockEntryTab }) {
  const stock = useService(StockService);
  const controller = useHolder(() => new StockEntryController(stock, tab, systemClock));
  return <StockEntryView controller={controller} />;
}

function StockEntryView({ controller }: { readonly controller: StockEntryController }) {
  const draft = useStateHolder(controller);
  // The controller keeps these texts in plain fields that cause no render, so the view holds its
  // own copy for the inputs. Both survive a switch of tabs, as they live here and not in the
  // fields.
  const [supplier, setSupplier] = useState('');
  const [note, setNote] = useState('');
  const live = useRef(true);
  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development. Without
    // setting true here, the ref would stay false after that and save would end silently.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const save = async () => {
    const outcome = await controller.save();
    // Null means another save is still running, and that call reports the outcome. If the view is
    // gone, closing the current route could close a different page.
    if (outcome === null || !live.current) return;
    if (outcome.kind === 'saved') {
      const { number, type } = outcome.result;
      // The message follows the type of the stored document, not the tab, which may have been
      // switched while the save ran.
      showAppSnackBar(
        type === StockDocType.stockIn ? t.stockInSaved(number) : t.adjustmentSaved(number),
      );
      closeCurrentRoute();
    } else {
      // A refusal has a reason to show, any other failure a general text. The page stays open in
      // both cases with its lines, so the user can correct them and save again.
      const text = outcome.kind === 'refused' ? stockErrorText(outcome.error) : t.stockSaveFailed;
      showAppSnackBar(text, errorIcon);
    }
  };

  const stockIn = draft.tab === StockEntryTab.stockIn;
  const lines = currentLines(draft);
  const addProduct = async () => {
    // The picker gets the rule of the draft as it was when this render was made. The controller
    // checks the chosen product again against its current state and answers false if it does not
    // fit.
    const product = await showStockProductPicker((p) => accepts(draft, p));
    // Undefined means the picker closed without a choice.
    if (product === undefined || !live.current) return;
    if (!controller.addProduct(product))
      showAppSnackBar(t.outOfStockMessage(product.name), infoIcon);
  };

  // The footer sums up the current tab only: a count of 12 against a stock of 15 at a cost price
  // of 2000 shows 3 items and a loss of 6000. Without lines the save button gets no action, so an
  // empty document is not sent from here.
  return (
    <div className="catalog-page">
      <AppPageBar
        title={stockIn ? t.stockInTitle : t.adjustmentTitle}
        subtitle={stockIn ? t.stockInSubtitle : t.adjustmentSubtitle}
      />
      <div className="catalog-page__body">
        <div className="catalog-page__column">
          <div className="stock-entry-tabs" role="tablist">
            {[StockEntryTab.stockIn, StockEntryTab.adjustment].map((each) => (
              <button
                key={each}
                type="button"
                role="tab"
                aria-selected={draft.tab === each}
                className="stock-entry-tabs__tab"
                onClick={() => controller.setTab(each)}
              >
                {each === StockEntryTab.stockIn ? t.stockInTab : t.adjustmentTab}
              </button>
            ))}
          </div>
          <div className="stock-entry__fields">
            {stockIn ? (
              <AppTextField
                label={t.supplierLabel}
                hint={t.supplierHint}
                value={supplier}
                maxLength={60}
                keyboardAction="done"
                onChange={(text) => {
                  // Both copies must be set: the first shows the text in the field, the second is
                  // what save sends.
                  setSupplier(text);
                  controller.setSupplier(text);
                }}
              />
            ) : (
              <AppTextField
                label={t.noteLabel}
                value={note}
                maxLength={120}
                keyboardAction="done"
                onChange={(text) => {
                  // The note goes with an adjustment only; a stock-in sends the supplier instead.
                  setNote(text);
                  controller.setNote(text);
                }}
              />
            )}
            <StockDocDateField
              date={draft.documentDate}
              today={systemClock}
              onPick={(date) => controller.setDate(date)}
            />
          </div>
          {!stockIn && (
            <div>
              <p className="catalog-caption">{t.reasonCaption}</p>
              <AppChoiceGroup
                labels={reasonLabels}
                selected={adjustReasons.indexOf(draft.reason)}
                onSelect={(position) => {
                  // An index outside the list gives undefined, which is ignored.
                  const reason = adjustReasons[position];
                  if (reason !== undefined) controller.setReason(reason);
                }}
                wrap
              />
            </div>
          )}
          {isOpname(draft) && <AppBanner tone={AppTone.info} message={t.opnameBanner} />}
          {lines.length === 0 ? (
            <AppEmptyState
              icon={inventory2Icon}
              title={t.noLinesTitle}
              message={stockIn ? t.noLinesStockIn : t.noLinesAdjustment}
            />
          ) : (
            lines.map((line) => (
              <StockLineEditor
                key={line.product.id}
                draft={draft}
                line={line}
                controller={controller}
              />
            ))
          )}
          <AppButton
            label={t.scanOrSearch}
            icon={qrCodeScannerIcon}
            variant="secondary"
            expand
            onPress={() => void addProduct()}
          />
        </div>
      </div>
      <footer className="stock-entry-footer" {...appBottomBar}>
        <div className="stock-entry-footer__column">
          <div className="stock-entry-footer__sums">
            <div className="stock-entry-footer__left">
              <span className="catalog-muted">
                {t.footerCounts(lines.length, itemCount(draft))}
              </span>
              <span className="stock-entry-footer__total">{formatRupiah(totalValue(draft))}</span>
            </div>
            <span className="catalog-muted">{stockIn ? t.totalCost : t.lossValue}</span>
          </div>
          <AppButton
            label={stockIn ? t.saveStockIn : t.saveAdjustment}
            variant="primary"
            expand
            loading={draft.saving}
            onPress={lines.length === 0 ? undefined : () => void save()}
          />
        </div>
      </footer>
    </div>
  );
}
