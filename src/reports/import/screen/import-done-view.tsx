/*
 * Shows the outcome of a finished import: a summary built from the added and skipped counts, then
 * a button that closes the route. The counts arrive ready in `result`, so the view holds no state
 * of its own.
 */
import checkCircleFillIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import { useRoute } from '../../../app/index.ts';
import { AppButton, AppIcon } from '../../../meridova_ui/index.ts';
import type { ImportResult } from '../../../operations/index.ts';
import { importTexts } from '../import-texts.ts';

/**
 * The category line is tied to `newCategories > 0`: with 0 it is left out altogether, while the
 * summary is shown even when both of its counts are 0.
 */
export function ImportDoneView({ result }: { readonly result: ImportResult }) {
  const route = useRoute<void>();
  return (
    <div className="import-page__scroll">
      <div className="import-page__column">
        <div className="import-done">
          <AppIcon icon={checkCircleFillIcon} size={72} className="import-done__icon" />
          <h2 className="import-done__title">{importTexts.doneTitle}</h2>
          <p className="import-done__text">
            {importTexts.doneSummary(result.added, result.skipped)}
          </p>
          {result.newCategories > 0 && (
            <p className="import-done__text">{importTexts.doneCategories(result.newCategories)}</p>
          )}
          <AppButton label={importTexts.backToProducts} expand onPress={() => route.close()} />
        </div>
      </div>
    </div>
  );
}
