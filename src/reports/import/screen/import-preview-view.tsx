/*
 * Lets the user check what an import would do before it runs. The preview is split into rows to
 * add, rows with problems and skipped rows; each group gets a banner with its full count and a
 * card listing the first of its rows. The bottom bar then either confirms through the controller
 * or restarts to pick another file. The view changes no data itself: both actions are calls on the
 * controller, and the lists come straight from the `preview` prop.
 */
import checkIcon from '@material-symbols/svg-400/outlined/check.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import {
  appBottomBar,
  formatRupiah,
  formatThousands,
  showAppSnackBar,
} from '../../../app/index.ts';
import { AppBanner, AppButton, AppPill, type AppTone } from '../../../meridova_ui/index.ts';
import type { ImportController } from '../import-controller.ts';
import type { ImportPreview } from '../import-preview.ts';
import { importProblemText } from '../import-problem-text.ts';
import type { ImportRow } from '../import-row.ts';
import { importTexts } from '../import-texts.ts';

/**
 * Caps the rows drawn in the card of products to add. The banner and the import button still use
 * the full length, so the cap affects display and not what is imported.
 */
const rowsShown = 8;
/**
 * The cap for the problem and skipped cards, applied to each card separately.
 */
const listedShown = 50;

/** Category, SKU and opening stock of a row to add, as far as it has them. */
function rowDetails(row: ImportRow): string {
  // Parts are gathered first and joined last, so a missing one leaves no stray separator. With no
  // category, SKU "A1" and no tracked stock the result is just "A1"; with nothing to tell it is an
  // empty string, which the caller tests to leave the details line out.
  const parts: string[] = [];
  if (row.category !== null) parts.push(row.category);
  if (row.sku !== '') parts.push(row.sku);
  // Opening stock is named when the row tracks stock and the amount is above 0, so a tracked row
  // that starts at 0 looks the same here as an untracked one.
  if (row.trackStock && row.initialStock > 0)
    parts.push(importTexts.stockDetail(formatThousands(row.initialStock)));
  return parts.join(' · ');
}

/**
 * Tells how many entries the cap left out. With 60 entries and 50 shown it passes 10 to the text;
 * with exactly 50 nothing is hidden and it renders nothing. `shown` has to be the same limit the
 * caller sliced with, or the number is wrong.
 */
function More({ count, shown }: { readonly count: number; readonly shown: number }) {
  return count > shown ? (
    <p className="import-list__more">{importTexts.more(count - shown)}</p>
  ) : null;
}

/** A card of rows by number, each a pill in the tone and a line of text; the first 50 shown. */
function RowPillCard({
  title,
  tone,
  lines,
}: {
  readonly title: string;
  readonly tone: AppTone;
  /**
   * Pairs of sheet row number and text, in the order they are to be drawn. The row number is also
   * the React key, so it needs to be unique within one card.
   */
  readonly lines: readonly (readonly [number, string])[];
}) {
  // The title doubles as the section's accessible name. `lines` is cut for the list but handed to
  // `More` at its full length, which is how the remainder can be counted.
  return (
    <section className="import-card" aria-label={title}>
      <h2 className="import-card__title">{title}</h2>
      <ul className="import-list">
        {lines.slice(0, listedShown).map(([rowNumber, text]) => (
          <li key={rowNumber} className="import-list__row import-list__row--pill">
            <AppPill tone={tone} label={importTexts.rowLabel(rowNumber)} />
            <span className="import-list__text">{text}</span>
          </li>
        ))}
      </ul>
      <More count={lines.length} shown={listedShown} />
    </section>
  );
}

/** Imports the preview; a failure is told here, as the page goes back to the same preview. */
async function confirm(controller: ImportController): Promise<void> {
  // Waits for the controller to finish and reacts to the `'failed'` outcome alone; for other
  // outcomes this function shows nothing. The button calls it with `void` because its press
  // handler does not wait for the promise.
  if ((await controller.confirm()) === 'failed') {
    showAppSnackBar(importTexts.saveFailed, errorIcon);
  }
}

/**
 * With no rows to add, the first banner turns to the warning tone, the card and the import button
 * disappear, and a line says there is nothing to import. Picking another file stays possible in
 * either case.
 */
export function ImportPreviewView({
  controller,
  preview,
}: {
  readonly controller: ImportController;
  readonly preview: ImportPreview;
}) {
  const { rowsToAdd, skippedRows, problems, newCategoryNames } = preview;
  return (
    <div className="import-page__preview">
      <div className="import-page__scroll">
        <div className="import-page__column">
          <AppBanner
            tone={rowsToAdd.length > 0 ? 'success' : 'warning'}
            message={importTexts.readyCount(rowsToAdd.length)}
          />
          {skippedRows.length > 0 && (
            <AppBanner tone="info" message={importTexts.skippedCount(skippedRows.length)} />
          )}
          {problems.length > 0 && (
            <AppBanner tone="warning" message={importTexts.problemCount(problems.length)} />
          )}
          {newCategoryNames.length > 0 && (
            <p className="import-page__muted">
              {importTexts.newCategories(newCategoryNames.join(', '))}
            </p>
          )}
          {rowsToAdd.length > 0 && (
            <section className="import-card" aria-label={importTexts.toAddTitle}>
              <h2 className="import-card__title">{importTexts.toAddTitle}</h2>
              <ul className="import-list">
                {rowsToAdd.slice(0, rowsShown).map((row) => (
                  <li key={row.rowNumber} className="import-list__row">
                    <div className="import-list__main">
                      <span className="import-list__name">{row.name}</span>
                      {rowDetails(row) !== '' && (
                        <span className="import-list__details">{rowDetails(row)}</span>
                      )}
                    </div>
                    <span className="import-list__price">{formatRupiah(row.price)}</span>
                  </li>
                ))}
              </ul>
              <More count={rowsToAdd.length} shown={rowsShown} />
            </section>
          )}
          {problems.length > 0 && (
            <RowPillCard
              title={importTexts.problemsTitle}
              tone="danger"
              lines={problems.map((p) => [p.rowNumber, importProblemText(p)] as const)}
            />
          )}
          {skippedRows.length > 0 && (
            <RowPillCard
              title={importTexts.skippedTitle}
              tone="info"
              lines={skippedRows.map((row) => [row.rowNumber, `${row.sku} · ${row.name}`] as const)}
            />
          )}
          {rowsToAdd.length === 0 && (
            <p className="import-page__muted">{importTexts.nothingToImport}</p>
          )}
        </div>
      </div>
      <div className="import-page__actions" {...appBottomBar}>
        <div className="import-page__column">
          {rowsToAdd.length > 0 && (
            <AppButton
              label={importTexts.importCount(rowsToAdd.length)}
              icon={checkIcon}
              expand
              onPress={() => void confirm(controller)}
            />
          )}
          <AppButton
            label={importTexts.pickAnother}
            variant="text"
            onPress={() => controller.restart()}
          />
        </div>
      </div>
    </div>
  );
}
